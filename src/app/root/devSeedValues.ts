// The test wallet of the development seed. Plain values with no imports, so that the end-to-end
// harness reads the same ones.

/** The phrase of the test wallet: the same in every development run, so its addresses are known. */
export const DEV_SEED_PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
/** The keyring password of the test wallet. */
export const DEV_SEED_PASSWORD = 'lumora development wallet';
/** The app-lock PIN of a `locked` seed. */
export const DEV_SEED_PIN = '1234';
/** Its first Solana address. */
export const DEV_SEED_SOLANA_ADDRESS = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
