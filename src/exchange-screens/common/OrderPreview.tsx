import { atom, useSetAtom } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useExchangeClient } from '../../exchange';
import { PrimaryButton, StyledText, TableCore, TableRowCore, XStack, YStack } from '../../ui';
import { tr } from '../../app';
import { CoinAvatarForBlockchain } from './CoinAvatar';
import { OtpBottomSheet, type OtpResult } from './OtpBottomSheet';

/** One row of a preview table; the label is also its key. */
export interface PreviewRow {
  label: string;
  title: string;
  subtitle?: string;
}

/** The table of a preview page, the rows stacked in order. */
export function PreviewDetailsTable({ rows }: { rows: readonly PreviewRow[] }) {
  return (
    <TableCore style={{ width: '100%' }}>
      {rows.map((row) => (
        <TableRowCore
          key={row.label}
          testID={`preview-row-${row.label}`}
          label={row.label}
          value={
            <XStack flexShrink={1} marginLeft={16} justifyContent="flex-end" alignItems="baseline" gap={4}>
              <StyledText fontSize="$sm" color="$baseTextHighEmphasis" numberOfLines={1} flexShrink={1}>
                {row.title}
              </StyledText>
              {row.subtitle ? (
                <StyledText fontSize={12} color="$baseTextMedEmphasis" numberOfLines={1}>
                  {row.subtitle}
                </StyledText>
              ) : null}
            </XStack>
          }
        />
      ))}
    </TableCore>
  );
}

export interface OrderPreviewProps {
  headerIconSymbol: string;
  blockchain: string;
  title: string;
  subtitle?: string;
  tableRows: readonly PreviewRow[];
  children?: ReactNode;
  /** Each press of Confirm first asks the exchange to e-mail a one-time code. */
  send?: boolean;
  onConfirm?: () => void;
  /** Given instead of `onConfirm`: Confirm opens the code sheet and this receives its result. */
  onOtpComplete?: (result: OtpResult) => void;
}

/** The body of a preview page: the coin, a title, the rows and a Confirm button. */
export function OrderPreview({
  headerIconSymbol,
  blockchain,
  title,
  subtitle,
  tableRows,
  children,
  send,
  onConfirm,
  onOtpComplete,
}: OrderPreviewProps) {
  if (!onConfirm === !onOtpComplete) throw new Error('must have one or the other');
  const { UserService } = useExchangeClient();
  // The code sheet opens on a flag of this preview's own, set rather than toggled: a sheet that
  // is still closing from an earlier attempt, or another screen's sheet, cannot shut it.
  const [otpSheetFlag] = useState(() => atom(false));
  const setSheetOpen = useSetAtom(otpSheetFlag);
  const confirm = () => {
    if (send) {
      // The e-mail is asked for beside the sheet; its outcome does not hold the sheet back.
      UserService.email2Fa().catch(() => undefined);
    }
    if (onConfirm) onConfirm();
    else setSheetOpen(true);
  };
  const completeOtp = (result: OtpResult) => {
    setSheetOpen(false);
    onOtpComplete?.(result);
  };
  return (
    <YStack flex={1} padding={16} gap={16} backgroundColor="$baseBackgroundL0" testID="order-preview">
      <YStack flex={1} alignItems="center" gap={12}>
        <CoinAvatarForBlockchain symbol={headerIconSymbol} blockchain={blockchain} size={84} />
        <StyledText fontSize={28} fontWeight="700" textAlign="center" color="$baseTextHighEmphasis">
          {title}
        </StyledText>
        {subtitle ? (
          <StyledText fontSize={16} textAlign="center" color="$baseTextMedEmphasis">
            {subtitle}
          </StyledText>
        ) : null}
        <PreviewDetailsTable rows={tableRows} />
      </YStack>
      {children}
      <PrimaryButton testID="order-preview-confirm" label={tr('Confirm')} onPress={confirm} />
      {onOtpComplete ? <OtpBottomSheet flag={otpSheetFlag} onComplete={completeOtp} /> : null}
    </YStack>
  );
}
