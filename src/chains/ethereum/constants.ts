/** The asset address that stands for native ETH: the zero address. */
export const ETH_NATIVE_MINT = '0x0000000000000000000000000000000000000000';

/** Approval options of the wallet's own transfers. */
export const TRANSFER_UI_OPTIONS = { type: 'ANY' } as const;
