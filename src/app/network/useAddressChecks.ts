import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { anchorContext, ethersContext, useIsValidAddress, validateAddress } from '../../state';

type Check = Awaited<ReturnType<typeof validateAddress>>;

/** A validator of recipient addresses over the current Solana connection and Ethereum provider. */
export function useValidateAddress(): (input: { blockchain: string; address: string }) => Promise<Check> {
  const { connection } = useAtomValue(anchorContext);
  const { provider } = useAtomValue(ethersContext);
  return useCallback(
    ({ blockchain, address }) => validateAddress(blockchain as never, address, connection, provider as never),
    [connection, provider],
  );
}

/** The check of one recipient address, kept current as it changes. */
export function useVerifyAddress({ blockchain, address }: { blockchain: string; address: string }): {
  isValidAddress: boolean;
  destinationAddress: string;
} {
  const { connection } = useAtomValue(anchorContext);
  const { provider } = useAtomValue(ethersContext);
  const check = useIsValidAddress(blockchain as never, address, connection, provider as never);
  return { isValidAddress: check.isValidAddress === true, destinationAddress: check.normalizedAddress };
}
