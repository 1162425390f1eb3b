/*
 * Decodes one Ethereum transaction, has it scanned, and shows its fees beside Approve and Deny.
 * The decoded transaction feeds the scan, the fee sums and the settings drawer. The drawer writes
 * the shared override state, the gas fee is worked out from that state, and Approve answers with
 * it, so a fee edit reaches both the figure on screen and the response.
 */
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { tr } from '../../app';
import { getBlockchainConfig } from '../../chains';
import { Blockchain } from '../../common';
import { preferences } from '../../state';
import { StyledText, ThemedMaterialIcon, YStack } from '../../ui';
import { denyRequest } from '../messages/SvmSignMessageRequest';
import { requestOrigin, type ApprovalRequest } from '../queue/approvalQueue';
import { ScannedTransaction } from '../scan/ScannedTransaction';
import { useScanFailureFlags } from '../scan/scanFailure';
import { useRefreshingQuery } from '../scan/useRefreshingQuery';
import { fetchEthereumPrice, gasFeeEthText, gasFeeUsdText } from './gasFee';
import { decodeTransaction, getOverrides, maxGasFeeWei, type Speed } from './overrides';
import { speedLabel } from './TransactionSettings';
import { TransactionSettingsDrawer } from './TransactionSettingsDrawer';
import { TransactionTable } from './TransactionTable';
import { useFetchEthereumBlowfishEvaluation } from './useFetchEthereumBlowfishEvaluation';

export interface EvmTxPayload {
  txHex: string;
  publicKey: string;
}

/**
 * Falls back to an empty string when the chain has no config or no scan URL, so the scan hook is
 * handed a string either way.
 */
const ethereumScanUrl = (): string => getBlockchainConfig(Blockchain.ETHEREUM)?.blowfishUrl ?? '';

/** One Ethereum transaction: the scan, the speed and gas fees, and Approve with the fee values. */
export function AnyTransaction({ currentRequest }: { currentRequest: ApprovalRequest }) {
  const payload = currentRequest.request as EvmTxPayload;
  const origin = requestOrigin(currentRequest);
  // A transaction that does not decode fails the screen, which answers the request with the error.
  const transaction = useMemo(() => decodeTransaction(payload.txHex), [payload.txHex]);
  // Keeps the same array across renders, so that a new speed or an opened drawer does not hand the
  // scan hook a new list for an unchanged transaction.
  const transactions = useMemo(() => [transaction], [transaction]);
  const isAdvancedMode = useAtomValue(preferences).developerMode === true;
  // These values at 100 percent belong with the speed 'Normal' below. The drawer changes the two
  // together when a speed is picked.
  const [overrides, setOverrides] = useState(() => getOverrides(transaction, 100));
  const [speed, setSpeed] = useState<Speed>('Normal');
  const [isOpen, setIsOpen] = useState(false);
  const flags = useScanFailureFlags();
  const scan = useFetchEthereumBlowfishEvaluation(
    ethereumScanUrl(),
    transactions,
    origin.address,
    payload.publicKey,
    flags.onScanError,
  );
  // The fee is a ceiling, taken at the max fee per gas: a gas limit of 21000 at 3 gwei gives 63000
  // gwei, shown as 0.000063 ETH.
  const gasFeeWei = useMemo(() => maxGasFeeWei(transaction, overrides), [transaction, overrides]);
  // Null until a price has arrived. The table then leaves out the dollar amount and still shows
  // the fee in ETH.
  const price = useRefreshingQuery(fetchEthereumPrice).data ?? null;
  const deny = () => denyRequest(currentRequest);
  // The answer carries the gas limit, both fees and the nonce next to the confirmation, so the
  // requester gets the values chosen here.
  const approve = () => void currentRequest.respond({ ...overrides, confirmed: true });

  // The key is needed because this element is passed on inside the prepend array.
  const details = (
    <YStack gap="$2" key="details">
      <StyledText fontWeight="600">{tr('Transaction Details')}</StyledText>
      <TransactionTable
        items={[
          {
            label: tr('Speed'),
            value: speedLabel(speed),
            valueAfter: <ThemedMaterialIcon name="keyboard-arrow-down" size={20} color="$baseIcon" />,
            onPress: () => setIsOpen(true),
          },
          {
            label: tr('Gas Fees'),
            value: gasFeeEthText(gasFeeWei),
            valueAfter:
              price === null ? null : (
                <StyledText color="$baseTextMedEmphasis" marginLeft={6} testID="gas-fee-usd">
                  {gasFeeUsdText(gasFeeWei, price)}
                </StyledText>
              ),
          },
        ]}
      />
    </YStack>
  );
  return (
    <>
      <ScannedTransaction
        scan={scan}
        flags={flags}
        origin={origin}
        signerPublicKey={payload.publicKey}
        onApprove={approve}
        onDeny={deny}
        prepend={[details]}
      />
      <TransactionSettingsDrawer
        isOpen={isOpen}
        setIsOpen={setIsOpen}
        isAdvancedMode={isAdvancedMode}
        transaction={transaction}
        speed={speed}
        setSpeed={setSpeed}
        transactionOverrides={overrides}
        setTransactionOverrides={setOverrides}
      />
    </>
  );
}
