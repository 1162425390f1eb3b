// The exchange's hot wallet on the local Solana node: it pays SOL withdrawals out for real, and
// the deposit scan credits SOL that arrives at an account's Solana deposit address.
import {
  Connection,
  Keypair,
  LAMPORTS_PER_SOL,
  PublicKey,
  SystemProgram,
  Transaction,
  TransactionInstruction,
} from '@solana/web3.js';

const MEMO_PROGRAM = new PublicKey('MemoSq4gqABAXKb96qnH8TysNcWxMyWCqXgDLGmfcHr');
const HOT_WALLET_FUNDING_SOL = 1_000;

export interface SolanaPayer {
  /** Sends `lamports` to `address`; the memo keeps two equal payouts apart. Resolves with the signature. */
  pay(address: string, lamports: bigint, memo: string): Promise<string>;
  balanceOf(address: string): Promise<bigint>;
  /** The newest transaction that names the address, if any. */
  latestSignature(address: string): Promise<string | undefined>;
}

export function solanaPayer(rpcUrl: string): SolanaPayer {
  const connection = new Connection(rpcUrl, 'confirmed');
  const hotWallet = Keypair.generate();
  let funded: Promise<void> | undefined;
  const fund = () =>
    (funded ??= connection
      .requestAirdrop(hotWallet.publicKey, HOT_WALLET_FUNDING_SOL * LAMPORTS_PER_SOL)
      .then(() => undefined)
      .catch((error: unknown) => {
        funded = undefined;
        throw error;
      }));
  return {
    async pay(address, lamports, memo) {
      await fund();
      const { blockhash, lastValidBlockHeight } = await connection.getLatestBlockhash();
      const tx = new Transaction({ feePayer: hotWallet.publicKey, blockhash, lastValidBlockHeight }).add(
        SystemProgram.transfer({
          fromPubkey: hotWallet.publicKey,
          toPubkey: new PublicKey(address),
          lamports,
        }),
        new TransactionInstruction({ programId: MEMO_PROGRAM, keys: [], data: Buffer.from(memo, 'utf8') }),
      );
      tx.sign(hotWallet);
      const signature = await connection.sendRawTransaction(tx.serialize());
      const status = (await connection.getSignatureStatuses([signature])).value[0];
      if (status?.err) throw new Error(`payout failed: ${JSON.stringify(status.err)}`);
      return signature;
    },
    async balanceOf(address) {
      return BigInt(await connection.getBalance(new PublicKey(address)));
    },
    async latestSignature(address) {
      const [latest] = await connection.getSignaturesForAddress(new PublicKey(address), { limit: 1 });
      return latest?.signature;
    },
  };
}
