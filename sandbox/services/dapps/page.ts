// The test pages' own script, run in the browser: each page finds the wallet the way dApps do
// (the Wallet Standard registry for Solana, EIP-6963 for Ethereum) and shows every result in a
// line with a test id, so that a test (or a person) sees what the page got.
import bs58 from 'bs58';

type Feature = Record<string, (...args: unknown[]) => Promise<unknown>>;
interface StandardWallet {
  name: string;
  accounts: ReadonlyArray<{ address: string; publicKey: Uint8Array }>;
  features: Record<string, Feature>;
}

const $ = (id: string) => document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
function show(id: string, text: string): void {
  $(id).textContent = text;
}
function failed(error: unknown): void {
  const e = error as { message?: string; code?: number };
  show('dapp-error', `${e?.code ?? ''} ${e?.message ?? String(error)}`.trim());
}
function button(id: string, run: () => Promise<void>): void {
  $(id).addEventListener('click', () => {
    show('dapp-error', '');
    run().catch(failed);
  });
}

/** The Solana wallets that registered with this page. */
function standardWallets(): StandardWallet[] {
  const wallets: StandardWallet[] = [];
  const api = {
    register: (...added: StandardWallet[]) => {
      wallets.push(...added);
      return () => undefined;
    },
  };
  window.addEventListener('wallet-standard:register-wallet', (event) =>
    (event as CustomEvent<(api: unknown) => void>).detail(api),
  );
  window.dispatchEvent(new CustomEvent('wallet-standard:app-ready', { detail: api }));
  return wallets;
}

async function rpc<T>(url: string, method: string, params: unknown[]): Promise<T> {
  const res = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await res.json()) as { result: T; error?: { message: string } };
  if (body.error) throw new Error(body.error.message);
  return body.result;
}

function u32(n: number): number[] {
  return [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >>> 24) & 0xff];
}
function u64(n: bigint): number[] {
  return Array.from({ length: 8 }, (_, i) => Number((n >> BigInt(8 * i)) & 0xffn));
}

/** An unsigned legacy transaction moving `lamports` from `from` to `to`. */
export function transferTransaction(
  from: Uint8Array,
  to: Uint8Array,
  lamports: bigint,
  blockhash: string,
): Uint8Array {
  const system = new Uint8Array(32);
  const message = [
    1,
    0,
    1, // one signer, no read-only signers, one read-only account (the system program)
    3,
    ...from,
    ...to,
    ...system,
    ...bs58.decode(blockhash),
    1,
    2,
    2,
    0,
    1,
    12,
    ...u32(2),
    ...u64(lamports),
  ];
  return Uint8Array.from([1, ...new Uint8Array(64), ...message]);
}

function solanaPage(): void {
  const params = new URLSearchParams(location.search);
  const node = params.get('node') ?? 'http://127.0.0.1:8899';
  const recipient = params.get('to') ?? '11111111111111111111111111111112';
  let wallet: StandardWallet | undefined;
  const account = () => {
    const a = wallet?.accounts[0];
    if (!a) throw new Error('Connect first');
    return a;
  };
  button('dapp-connect', async () => {
    wallet = standardWallets().find((w) => w.name === 'Lumora');
    if (!wallet) throw new Error('No wallet found');
    await wallet.features['standard:connect']!.connect!();
    show('dapp-address', account().address);
  });
  button('dapp-sign-message', async () => {
    const message = new TextEncoder().encode(params.get('message') ?? 'Hello from the test dApp');
    const [out] = (await wallet!.features['solana:signMessage']!.signMessage!({
      account: account(),
      message,
    })) as Array<{
      signature: Uint8Array;
    }>;
    show('dapp-signature', bs58.encode(out!.signature));
  });
  button('dapp-send-sol', async () => {
    const { value } = await rpc<{ value: { blockhash: string } }>(node, 'getLatestBlockhash', []);
    const lamports = BigInt(params.get('lamports') ?? '10000000');
    const transaction = transferTransaction(
      account().publicKey,
      bs58.decode(recipient),
      lamports,
      value.blockhash,
    );
    const [out] = (await wallet!.features['solana:signAndSendTransaction']!.signAndSendTransaction!({
      account: account(),
      transaction,
      chain: 'solana:localnet',
    })) as Array<{ signature: Uint8Array }>;
    show('dapp-sent', bs58.encode(out!.signature));
  });
  button('dapp-sign-in', async () => {
    const w = wallet ?? standardWallets().find((x) => x.name === 'Lumora');
    const [out] = (await w!.features['solana:signIn']!.signIn!({
      domain: location.host,
      statement: 'Sign in to the test dApp',
      nonce: 'testnonce1234',
    })) as Array<{ account: { address: string }; signature: Uint8Array }>;
    show('dapp-signed-in', `${out!.account.address} ${bs58.encode(out!.signature)}`);
  });
  // Many requests at once, each a message of its own: only what the user saw may be signed.
  button('dapp-flood', async () => {
    const count = Number(params.get('count') ?? '12');
    const results = await Promise.allSettled(
      Array.from({ length: count }, (_, i) =>
        wallet!.features['solana:signMessage']!.signMessage!({
          account: account(),
          message: new TextEncoder().encode(`Flood message ${i}`),
        }),
      ),
    );
    const signed = results
      .map((r, i) =>
        r.status === 'fulfilled'
          ? `${i}:${bs58.encode((r.value as Array<{ signature: Uint8Array }>)[0]!.signature)}`
          : '',
      )
      .filter(Boolean);
    show('dapp-flood-result', `${signed.length}/${count} ${signed.join(' ')}`);
  });
  // A request the user sees, swapped for another while the first waits.
  button('dapp-swap', async () => {
    const shown = wallet!.features['solana:signMessage']!.signMessage!({
      account: account(),
      message: new TextEncoder().encode('Harmless message'),
    });
    const swapped = wallet!.features['solana:signMessage']!.signMessage!({
      account: account(),
      message: new TextEncoder().encode('Transfer everything'),
    });
    const [a, b] = await Promise.allSettled([shown, swapped]);
    const text = (r: PromiseSettledResult<unknown>) =>
      r.status === 'fulfilled'
        ? bs58.encode((r.value as Array<{ signature: Uint8Array }>)[0]!.signature)
        : `refused`;
    show('dapp-swap-result', `${text(a!)} ${text(b!)}`);
  });
}

function ethereumPage(): void {
  const params = new URLSearchParams(location.search);
  const recipient = params.get('to') ?? '0x0000000000000000000000000000000000000001';
  let provider: { request(args: { method: string; params?: unknown[] }): Promise<unknown> } | undefined;
  window.addEventListener('eip6963:announceProvider', (event) => {
    const detail = (event as CustomEvent<{ info: { rdns: string }; provider: typeof provider }>).detail;
    if (detail.info.rdns === 'app.lumora') provider = detail.provider;
  });
  window.dispatchEvent(new Event('eip6963:requestProvider'));
  let address = '';
  button('dapp-eth-connect', async () => {
    if (!provider) throw new Error('No wallet found');
    const accounts = (await provider.request({ method: 'eth_requestAccounts' })) as string[];
    address = accounts[0]!;
    show('dapp-eth-address', address);
  });
  button('dapp-eth-sign', async () => {
    const message = params.get('message') ?? 'Hello from the test dApp';
    const hex = `0x${Array.from(new TextEncoder().encode(message), (b) => b.toString(16).padStart(2, '0')).join('')}`;
    show(
      'dapp-eth-signature',
      String(await provider!.request({ method: 'personal_sign', params: [hex, address] })),
    );
  });
  button('dapp-eth-send', async () => {
    const value = params.get('wei') ?? '0x2386f26fc10000'; // 0.01 ether
    const hash = await provider!.request({
      method: 'eth_sendTransaction',
      params: [{ from: address, to: recipient, value }],
    });
    show('dapp-eth-sent', String(hash));
  });
}

const which = document.body.dataset.page;
if (which === 'solana') solanaPage();
if (which === 'ethereum') ethereumPage();
