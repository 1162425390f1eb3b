// Keys of a file's own. Files run side by side on one sandbox, so a file that moves funds or reads
// exact balances makes its wallets from a phrase that no other file uses (made from the file's
// name) and funds them at its start through the nodes' test-control routes: no other file's
// transfer can change what it reads.
import { basename } from 'node:path';
import { sha256 } from '@noble/hashes/sha2.js';
import { entropyToMnemonic } from '@scure/bip39';
import { wordlist } from '@scure/bip39/wordlists/english.js';
import { HDNodeWallet, Mnemonic } from 'ethers';
import { solanaAddressOf } from '../../sandbox/services/devWallets';
import { FUND_ROUTE as ETHEREUM_FUND_ROUTE } from '../../sandbox/services/ethereum-node/testControl';
import { FUND_ROUTE as SOLANA_FUND_ROUTE } from '../../sandbox/services/solana-node/testControl';
import { sandboxUrls } from './browser';

/** The running e2e file's name: "activity" for e2e/activity.e2e.ts. */
export function e2eFileName(): string {
  const path = expect.getState().testPath;
  if (!path) throw new Error('no e2e file is running');
  return basename(path).replace(/\.e2e\.ts$/, '');
}

/**
 * A recovery phrase of the running file's own, one for each `purpose`: made from the file's name,
 * so the same on every run and never another file's.
 */
export function ownPhrase(purpose = 'wallet'): string {
  const label = `lumora-e2e/${e2eFileName()}/${purpose}`;
  return entropyToMnemonic(sha256(new TextEncoder().encode(label)).slice(0, 16), wordlist);
}

/** The Solana path of an account, as a wallet makes its keys: m/44'/501'/{account}'/0'. */
export const solanaPath = (account = 0) => `m/44'/501'/${account}'/0'`;

/** The Solana address of a phrase's account. */
export const solanaKeyOf = (phrase: string, account = 0) => solanaAddressOf(phrase, solanaPath(account));

/** The Ethereum key of a phrase at m/44'/60'/0'/0/{index}. */
export function ethereumKeyOf(phrase: string, index = 0): { address: string; privateKey: string } {
  const wallet = HDNodeWallet.fromMnemonic(Mnemonic.fromPhrase(phrase), `m/44'/60'/0'/0/${index}`);
  return { address: wallet.address, privateKey: wallet.privateKey };
}

type Amount = bigint | number;

async function fund(service: string, route: string, body: Record<string, unknown>): Promise<void> {
  const url = sandboxUrls()[service];
  if (!url) throw new Error(`the sandbox runs no ${service}`);
  const res = await fetch(`${url}${route}`, {
    method: 'POST',
    body: JSON.stringify(body, (_, value: unknown) => (typeof value === 'bigint' ? value.toString() : value)),
  });
  if (res.status !== 200)
    throw new Error(`funding ${String(body.address)}: ${res.status} ${await res.text()}`);
}

/** Adds SOL (lamports) and the sandbox tokens SUSD and SFEE (base units) to a Solana key. */
export function fundSolana(
  address: string,
  funds: { lamports?: Amount; spl?: Amount; token2022?: Amount },
): Promise<void> {
  return fund('solana-node', SOLANA_FUND_ROUTE, { address, ...funds });
}

/** Adds ETH (wei) and the sandbox token SBX (base units) to an Ethereum address. */
export function fundEthereum(address: string, funds: { wei?: Amount; sbx?: Amount }): Promise<void> {
  return fund('ethereum-node', ETHEREUM_FUND_ROUTE, { address, ...funds });
}
