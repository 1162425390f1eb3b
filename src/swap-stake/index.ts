// Swap, the cross-chain bridge and staking. Loaded when one of their screens first shows.

// --- Swap ---
export * from './swap';
// --- end of swap ---
