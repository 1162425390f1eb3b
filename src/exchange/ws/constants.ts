/*
 * Holds fixed chain data: a display name and logo address for three chains, of which Solana alone
 * is in the withdrawal list.
 */
import { ExchangeBlockchain } from '../api';

export const SUPPORTED_WITHDRAWAL_BLOCKCHAINS = [ExchangeBlockchain.SOLANA];

const LOGO_BASE = 'https://lumora.exchange/chains';

export const BLOCKCHAINS = [
  { symbol: ExchangeBlockchain.SOLANA, name: 'Solana', logoUri: `${LOGO_BASE}/solana.png` },
  { symbol: ExchangeBlockchain.ETHEREUM, name: 'Ethereum', logoUri: `${LOGO_BASE}/ethereum.png` },
  { symbol: ExchangeBlockchain.POLYGON, name: 'Polygon', logoUri: `${LOGO_BASE}/polygon.png` },
];
