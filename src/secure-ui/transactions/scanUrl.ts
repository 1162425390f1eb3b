import { getBlockchainConfig } from '../../chains';
import { Blockchain } from '../../common';

/** The Solana chain configuration's scan address. */
export const solanaScanUrl = (): string => getBlockchainConfig(Blockchain.SOLANA)?.blowfishUrl ?? '';
