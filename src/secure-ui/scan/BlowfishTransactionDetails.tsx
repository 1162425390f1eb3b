/*
 * Shows a transaction for approval together with what its scan found. A BLOCK verdict first
 * replaces the whole screen with a blocking warning, and only ignoring that leads to the details
 * with the approve button. The details are derived from the evaluation on each render: sorted
 * cards give the primary card, the others and the asset grid. Without an evaluation the screen
 * still works, showing the requester, the caller's blocks and custom warnings.
 */
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { Image } from 'react-native';
import { tr } from '../../app';
import type { SecureOrigin } from '../../common';
import { preferences } from '../../state';
import { PrimaryButton, StyledText, XStack, YStack } from '../../ui';
import { useApproveArmed } from '../layout/approveDelay';
import { RequestConfirmation } from '../layout/RequestConfirmation';
import { FAVICON_SERVICE_URL, siteIconUrl } from '../layout/siteIcon';
import { BlockingWarning, Warning, type WarningRecord } from '../layout/Warning';
import { gridAssets, gridRows, sortedCards, splitPrimary } from './accountCards';
import { AccountCardView, AssetGrid } from './AccountCardView';
import type { NormalizedEvaluation } from './evaluation';

export interface BlowfishTransactionDetailsProps {
  signerPublicKey: string;
  origin: Pick<SecureOrigin, 'name' | 'address'>;
  onApprove: () => void;
  onDeny: () => void;
  evaluation?: NormalizedEvaluation | null;
  isApproveLoading?: boolean;
  /**
   * `prepend` blocks go above the requester and `append` blocks below the simulation result.
   */
  prepend?: ReactNode[];
  append?: ReactNode[];
  customWarnings?: WarningRecord[];
}

function hostOf(address: string): string {
  try {
    return new URL(address).host || address;
  } catch {
    return address;
  }
}

function RequestedBy({ origin }: { origin: Pick<SecureOrigin, 'name' | 'address'> }) {
  return (
    <YStack gap="$2">
      <StyledText fontWeight="600">{tr('Requested by')}</StyledText>
      <XStack alignItems="center" gap="$2">
        <Image
          testID="requested-by-icon"
          source={{ uri: siteIconUrl(origin.address, FAVICON_SERVICE_URL, 50) }}
          style={{ width: 24, height: 24 }}
        />
        <YStack flexShrink={1}>
          <StyledText fontWeight="700" numberOfLines={1}>
            {hostOf(origin.address)}
          </StyledText>
          <StyledText fontSize="$xs" color="$baseTextMedEmphasis" numberOfLines={1}>
            {origin.name}
          </StyledText>
        </YStack>
      </XStack>
    </YStack>
  );
}

// A BLOCK verdict without a critical warning still blocks, with a text of its own.
const blockFallback = (): WarningRecord => ({
  severity: 'CRITICAL',
  kind: 'BLOCK',
  message: tr('The scan service advises against this transaction.'),
});

/** The body of every transaction approval: warnings, assets, the requester and the scan's cards. */
export function BlowfishTransactionDetails({
  signerPublicKey,
  origin,
  onApprove,
  onDeny,
  evaluation,
  isApproveLoading = false,
  prepend = [],
  append = [],
  customWarnings = [],
}: BlowfishTransactionDetailsProps) {
  // These hooks must stay above the early return for BLOCK, since React needs the same hooks in
  // the same order on each render.
  const armed = useApproveArmed();
  // Lives as long as this component is mounted, so a newer evaluation that also says BLOCK does
  // not bring the warning back once it was ignored.
  const [blockIgnored, setBlockIgnored] = useState(false);
  const developerMode = useAtomValue(preferences).developerMode === true;
  if (evaluation?.action === 'BLOCK' && !blockIgnored) {
    // Only the first critical warning is shown here; after Ignore, the full list appears among the
    // details.
    const critical = evaluation.warnings.find((w) => w.severity === 'CRITICAL');
    return (
      <BlockingWarning
        warning={critical ?? blockFallback()}
        onDeny={onDeny}
        onIgnore={() => setBlockIgnored(true)}
      />
    );
  }
  // No evaluation means no cards, which leaves out both the asset grid and the simulation result.
  const cards = sortedCards(evaluation?.expectedStateChanges ?? {}, signerPublicKey);
  const { primary, others } = splitPrimary(cards);
  // Takes the signer's cards only. If the signer has none, `primary` falls back to the first card
  // while the grid stays empty.
  const assets = gridAssets(cards);
  // Scan errors are plain text, so they are wrapped as critical warnings and placed last.
  const warnings = [
    ...(evaluation?.warnings ?? []),
    ...customWarnings,
    ...(evaluation?.errors ?? []).map((message) => ({ severity: 'CRITICAL', kind: 'error', message })),
  ];
  // Marking the signer helps only to tell cards apart. Hidden cards count too: with two cards the
  // signer's is highlighted even when developer mode is off and the other is not drawn.
  const highlight = cards.length >= 2;
  return (
    <RequestConfirmation
      title={tr('Confirm Transaction')}
      onDeny={onDeny}
      rightButton={
        <PrimaryButton
          testID="request-approve"
          label={tr('Approve')}
          onPress={() => {
            // Repeats the `disabled` condition so that a press arriving before the button is armed
            // does nothing.
            if (armed) onApprove();
          }}
          disabled={isApproveLoading || !armed}
          loading={isApproveLoading}
        />
      }
    >
      <YStack gap="$4">
        {warnings.map((warning, i) => (
          <Warning key={`w${i}`} warning={warning} />
        ))}
        {assets.length > 0 ? <AssetGrid rows={gridRows(assets)} /> : null}
        {prepend.map((block, i) => (
          <YStack key={`p${i}`}>{block}</YStack>
        ))}
        <RequestedBy origin={origin} />
        {primary ? (
          <YStack gap="$2" testID="simulation-result">
            <StyledText fontWeight="600">{tr('Simulation Result')}</StyledText>
            <AccountCardView card={primary} highlight={highlight && primary.isSigner} />
            {developerMode
              ? others.map((card) => (
                  <AccountCardView key={card.account} card={card} highlight={highlight && card.isSigner} />
                ))
              : null}
          </YStack>
        ) : null}
        {append.map((block, i) => (
          <YStack key={`a${i}`}>{block}</YStack>
        ))}
      </YStack>
    </RequestConfirmation>
  );
}
