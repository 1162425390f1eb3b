// `npm run bench:keyring`: the keyring's costs at the strength it ships with. Prints the unlock
// time (opening the sealed vault: Argon2id, 19 MiB, 2 passes) and the time to derive 100 Solana and
// 100 Ethereum addresses from one phrase, each the median of several runs, and checks them
// against the aims: unlock under 1 s, the 200 addresses under 500 ms.
import { SeedDeriver, pathAt, seedOf } from '../assets/src/derivation';
import { Keyring } from '../assets/src/keyring';
import { Blockchain } from '../assets/src/protocol';
import { DEFAULT_PAGE_SETTINGS } from '../assets/src/settings';
import { MemoryStore } from '../assets/src/storage';
import { DEFAULT_KDF } from '../assets/src/vault';

const PHRASE =
  'abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon abandon about';
const PASSWORD = 'bench session password';
const RUNS = 5;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function timed(fn: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

async function main(): Promise<void> {
  const store = new MemoryStore();
  const keyring = new Keyring(store, DEFAULT_PAGE_SETTINGS, DEFAULT_KDF);
  await keyring.load();
  await keyring.initWallet({
    password: PASSWORD,
    blockchainWalletInits: [
      { type: 'mnemonic', blockchain: 'solana', mnemonic: PHRASE, derivationPath: "m/44'/501'/0'/0'" },
    ],
  });

  const unlocks: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const fresh = new Keyring(store, DEFAULT_PAGE_SETTINGS, DEFAULT_KDF);
    await fresh.load();
    unlocks.push(await timed(() => fresh.unlock(PASSWORD)));
  }

  // As a wallet scan runs it: one deriver per phrase, 100 paths of one pattern per chain.
  const derive = (blockchain: Blockchain.SOLANA | Blockchain.ETHEREUM, pattern: string) => async () => {
    const d = new SeedDeriver(await seedOf(PHRASE));
    for (let i = 0; i < 100; i++) d.publicKey(blockchain, pathAt(pattern, i));
    d.wipe();
  };
  const sol: number[] = [];
  const eth: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    sol.push(await timed(derive(Blockchain.SOLANA, "m/44'/501'/x'/0'")));
    eth.push(await timed(derive(Blockchain.ETHEREUM, "m/44'/60'/0'/0/x")));
  }

  const unlock = median(unlocks);
  const solMs = median(sol);
  const ethMs = median(eth);
  const { m, t, p } = DEFAULT_KDF;
  console.log(`unlock (Argon2id m=${m} KiB t=${t} p=${p}, XChaCha20-Poly1305): ${unlock.toFixed(0)} ms`);
  console.log(
    `derive 100 Solana addresses (SLIP-10 ed25519, phrase to seed included): ${solMs.toFixed(0)} ms`,
  );
  console.log(
    `derive 100 Ethereum addresses (BIP-32 secp256k1, phrase to seed included): ${ethMs.toFixed(0)} ms`,
  );
  console.log(`derive 200 addresses: ${(solMs + ethMs).toFixed(0)} ms`);
  const ok = unlock < 1000 && solMs + ethMs < 500;
  console.log(ok ? 'within the aims (unlock < 1000 ms, 200 addresses < 500 ms)' : 'OUTSIDE the aims');
  process.exitCode = ok ? 0 : 1;
}

void main();
