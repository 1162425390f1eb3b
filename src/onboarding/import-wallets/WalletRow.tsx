import { memo } from 'react';
import { formatWalletAddress } from '../../common';
import { PressableOpacity, RoundCheckBoxLabel, StyledText, XStack, YStack } from '../../ui';
import { formatNativeBalance, type ScannedDescriptor } from './index.logic';

export const WALLET_ROW_HEIGHT = 48;

export interface WalletRowProps {
  descriptor: ScannedDescriptor;
  checked: boolean;
  disabled: boolean;
  balance: bigint | undefined;
  decimals: number;
  token: string;
  onToggle: (descriptor: ScannedDescriptor) => void;
}

/** One key of the scan: tick, shortened key over its path, native balance. */
export const WalletRow = memo(function WalletRow({
  descriptor,
  checked,
  disabled,
  balance,
  decimals,
  token,
  onToggle,
}: WalletRowProps) {
  return (
    <PressableOpacity
      testID={`wallet-row-${descriptor.derivationPath}`}
      disabled={disabled}
      onPress={() => onToggle(descriptor)}
      style={{ height: WALLET_ROW_HEIGHT, opacity: disabled ? 0.4 : 1 }}
    >
      <XStack height={WALLET_ROW_HEIGHT} alignItems="center" gap={12}>
        <RoundCheckBoxLabel
          label={<></>}
          value={checked}
          disabled={disabled}
          onPress={() => onToggle(descriptor)}
        />
        <YStack flex={1}>
          <StyledText fontWeight="$medium" color="$baseTextHighEmphasis">
            {formatWalletAddress(descriptor.publicKey, 5)}
          </StyledText>
          <StyledText fontSize="$xs" color="$baseTextMedEmphasis">
            {descriptor.derivationPath}
          </StyledText>
        </YStack>
        <StyledText testID="wallet-row-balance" color="$baseTextHighEmphasis">
          {formatNativeBalance(balance, decimals, token)}
        </StyledText>
      </XStack>
    </PressableOpacity>
  );
});
