// The typed recipient of a send, as the token send and the collectible send read it: the text,
// whether it is a valid address (and the address it stands for), and when the input shows it is
// not: past a length that a partly typed address does not reach.
import { useState } from 'react';
import { useVerifyAddress } from '../../../app';

/** Text up to this length that is not a valid address is left unmarked. */
export const QUIET_RECIPIENT_LENGTH = 15;

export function useRecipientAddress(blockchain: string) {
  const [address, setAddress] = useState('');
  const { isValidAddress, destinationAddress } = useVerifyAddress({ blockchain, address });
  const hasInputError = !isValidAddress && address.length > QUIET_RECIPIENT_LENGTH;
  return { address, setAddress, isValidAddress, destinationAddress, hasInputError };
}
