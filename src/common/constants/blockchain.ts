/** The wallet's chains: the value is the key of every per-chain map and record. */
export enum Blockchain {
  SOLANA = 'solana',
  ECLIPSE = 'eclipse',
  ETHEREUM = 'ethereum',
}
