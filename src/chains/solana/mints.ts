// Well-known Solana mints as base58 text (no chain library needed to name them).
export const USDC_MINT = 'EPjFWdd5AufqSSqeM2qN1xzybapC8G4wEGGkZwyTDt1v';
export const WSOL_MINT = 'So11111111111111111111111111111111111111112';
/** The all-zero key in base58: stands for native SOL in asset records. */
export const SOL_NATIVE_MINT = '11111111111111111111111111111111';
