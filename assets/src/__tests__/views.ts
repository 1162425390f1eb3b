// Shapes of the page's answers as the service tests read them, and the transactions they sign.
import { ed25519 } from '@noble/curves/ed25519.js';
import {
  ComputeBudgetProgram,
  Keypair,
  PublicKey,
  SystemProgram,
  Transaction as SolanaTx,
  VersionedTransaction,
} from '@solana/web3.js';
import bs58 from 'bs58';
import { Transaction as EthereumTx } from 'ethers';

/**
 * Kept in its mixed-case checksum form, because the tests compare it exactly with the address
 * ethers recovers.
 */
export const ETH0 = '0x9858EfFD232B4033E47d90003D41EC34EcaEda94';

/** An unsigned transfer of 1 wei to ETH0 on chain 1, as the hex a site sends to be signed. */
export const ethTransferHex = (): string =>
  EthereumTx.from({
    type: 2,
    chainId: 1,
    nonce: 0,
    to: ETH0,
    value: 1n,
    gasLimit: 21000n,
    maxFeePerGas: 2n,
  }).unsignedSerialized;

export interface WalletView {
  name: string;
  type: string;
  isCold: boolean;
}
export interface UserView {
  keyringStoreState: string;
  user: { uuid: string; username: string; hasMnemonic: boolean };
  publicKeys: {
    activePlatform: string;
    /**
     * A platform may be absent, so the lookup type includes undefined and readers have to handle
     * that.
     */
    platforms: Record<
      string,
      { activePublicKey: string; publicKeys: Record<string, WalletView> } | undefined
    >;
  };
  preferences: {
    approvedOrigins: string[];
    showAllCollectibles?: boolean;
    blockchains: Record<string, Record<string, unknown>>;
  } & Record<string, unknown>;
  allUsers: Array<{ uuid: string; username: string }>;
}
export interface PreviewView {
  wallets: Array<{
    walletDescriptors: Array<{ publicKey: string; derivationPath: string; imported: boolean }>;
  }>;
}
export type Posted = { channel?: string; data: { id: string; error?: { message: string } } };

/**
 * Builds an unsigned legacy transfer of 1000 lamports as Base58 text, with the sender also paying
 * the fee.
 */
export function solanaTransfer(from: string, extra = false): string {
  const payer = new PublicKey(from);
  // Any 32 bytes serve as a blockhash here, since the transaction is signed but not sent to a
  // cluster.
  const tx = new SolanaTx({ feePayer: payer, recentBlockhash: bs58.encode(new Uint8Array(32).fill(9)) });
  // Placed before the transfer, so with extra set the transfer is the second instruction and not
  // the first.
  if (extra) tx.add(ComputeBudgetProgram.setComputeUnitPrice({ microLamports: 5000 }));
  tx.add(
    SystemProgram.transfer({ fromPubkey: payer, toPubkey: Keypair.generate().publicKey, lamports: 1000 }),
  );
  // Both checks are off because nobody has signed yet; with them on, serialize would throw for the
  // missing signature.
  return bs58.encode(tx.serialize({ requireAllSignatures: false, verifySignatures: false }));
}

/**
 * Checks one signer's signature on a signed transaction. VersionedTransaction also reads legacy
 * messages, so both formats work.
 */
export function verifySolana(txText: string, signer: string): boolean {
  const tx = VersionedTransaction.deserialize(bs58.decode(txText));
  // Signatures stand in the same order as the leading account keys, so the key's index is the
  // signature's index too. The signer must be among those keys; otherwise the index is -1 and
  // there is no signature to check.
  const index = tx.message.staticAccountKeys.findIndex((k) => k.toBase58() === signer);
  return ed25519.verify(tx.signatures[index], tx.message.serialize(), bs58.decode(signer));
}
