/*
 * Runs both balance loaders against local nodes that a single sandbox starts for the whole file,
 * and checks what callers rely on: results in key order, amounts in the smallest unit, and
 * rejection when a request fails. The tests take node URLs from the shared `sandbox`, so they
 * depend on `beforeAll` having finished. The Solana tests fund freshly generated keys, which keeps
 * their balances independent of each other. The failure cases talk to a throwaway HTTP server
 * instead of a node.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Connection, Keypair, LAMPORTS_PER_SOL } from '@solana/web3.js';
import { parseEther } from 'ethers';
import { startSandbox, type Sandbox } from '../../../sandbox/runner';
import { sandboxEthereumAccount } from '../../../sandbox/services/ethereum-node/accounts';
import { ethereumBalanceLoader, solanaBalanceLoader } from './loadBalances';

let sandbox: Sandbox;
beforeAll(async () => {
  sandbox = await startSandbox({ ports: 'free', only: ['solana-node', 'ethereum-node'] });
}, 60_000);
afterAll(async () => {
  // `sandbox` is still undefined if starting it failed; the optional call keeps teardown from
  // adding a second error.
  await sandbox?.stop();
});

describe('native balances', () => {
  // The table holds functions because it is built while tests are collected, before `beforeAll`
  // has assigned `sandbox`.
  it.each([
    ['Ethereum', () => ethereumBalanceLoader(sandbox.urls['ethereum-node']!)],
    ['Solana', () => solanaBalanceLoader(sandbox.urls['solana-node']!)],
  ])('%s: an empty list of keys reads nothing', async (_name, loader) => {
    await expect(loader()([])).resolves.toEqual([]);
  });

  test('Solana: funded and unknown keys come back in the order given, a missing account as 0', async () => {
    const url = sandbox.urls['solana-node']!;
    const connection = new Connection(url, 'confirmed');
    const funded = Keypair.generate().publicKey;
    const fundedToo = Keypair.generate().publicKey;
    const unknown = Keypair.generate().publicKey.toBase58();
    for (const [key, sol] of [
      [funded, 2],
      [fundedToo, 5],
    ] as const) {
      await connection.requestAirdrop(key, sol * LAMPORTS_PER_SOL);
      // An airdrop request returns before its transfer is confirmed. Polling at `confirmed`, the
      // level the loader also reads at, makes sure the loader sees the funds.
      while ((await connection.getBalance(key, 'confirmed')) === 0)
        await new Promise((r) => setTimeout(r, 50));
    }
    // The missing account sits between two different amounts, and the order differs from the
    // funding order, so a dropped or swapped entry shows up.
    const keys = [fundedToo.toBase58(), unknown, funded.toBase58()];
    await expect(solanaBalanceLoader(url)(keys)).resolves.toEqual([
      { publicKey: keys[0], balance: 5n * BigInt(LAMPORTS_PER_SOL), index: 0 },
      { publicKey: unknown, balance: 0n, index: 1 },
      { publicKey: keys[2], balance: 2n * BigInt(LAMPORTS_PER_SOL), index: 2 },
    ]);
  }, 60_000);

  test('Solana: a list longer than a node reads at once is read in parts, in order', async () => {
    const url = sandbox.urls['solana-node']!;
    const connection = new Connection(url, 'confirmed');
    const funded = Keypair.generate().publicKey;
    await connection.requestAirdrop(funded, LAMPORTS_PER_SOL);
    while ((await connection.getBalance(funded, 'confirmed')) === 0)
      await new Promise((r) => setTimeout(r, 50));
    // With a limit of 100 keys per read, 160 keys become reads of 100 and 60; index 130 is then
    // position 30 of the second read.
    const keys = Array.from({ length: 160 }, () => Keypair.generate().publicKey.toBase58());
    keys[130] = funded.toBase58();
    const result = await solanaBalanceLoader(url)(keys);
    expect(result).toHaveLength(160);
    expect(result[130]).toEqual({ publicKey: keys[130], balance: BigInt(LAMPORTS_PER_SOL), index: 130 });
    // Rules out the funds also appearing at another index, such as 30, if the parts were joined
    // wrongly.
    expect(result.filter((r) => r.balance > 0n)).toHaveLength(1);
  }, 60_000);

  test('Ethereum: balances in wei follow the order of the keys', async () => {
    const rich = sandboxEthereumAccount(3).address;
    const empty = '0x000000000000000000000000000000000000dEaD';
    const result = await ethereumBalanceLoader(sandbox.urls['ethereum-node']!)([empty, rich]);
    expect(result.map((r) => [r.publicKey, r.index])).toEqual([
      [empty, 0],
      [rich, 1],
    ]);
    expect(result[0]!.balance).toBe(0n);
    // The threshold is 999 × 10^18 wei, so a balance given in whole ether would fail here.
    expect(result[1]!.balance > parseEther('999')).toBe(true);
  });

  it.each([
    ['Ethereum', (url: string) => ethereumBalanceLoader(url)],
    ['Solana', (url: string) => solanaBalanceLoader(url)],
  ])(
    '%s: a failed request rejects the whole read',
    async (_name, loader) => {
      const failing = createServer((_req, res) => res.writeHead(500).end('down'));
      await new Promise<void>((resolve) => failing.listen(0, '127.0.0.1', resolve));
      // Listening on port 0 lets the system pick a free port, which can be read only once the
      // server is listening.
      const { port } = failing.address() as AddressInfo;
      try {
        // A Solana key serves for both loaders: the Ethereum one passes keys on unchecked and
        // throws on the 500 status before it looks at any answer.
        await expect(
          loader(`http://127.0.0.1:${port}`)([Keypair.generate().publicKey.toBase58()]),
        ).rejects.toThrow();
      } finally {
        failing.close();
      }
    },
    20_000,
  );
});
