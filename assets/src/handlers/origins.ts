// Requests about connections: approving and removing origins, connecting a website to a wallet,
// and the accounts an Ethereum website may see.
import { canonicalPublicKey, type KeyChain } from '../derivation';
import { ownValue } from '../guards';
import { Blockchain, type SecureOrigin } from '../protocol';
import * as N from '../protocol';
import {
  EXTERNAL,
  RequestError,
  activeOrFail,
  chain,
  isApproved,
  type Handlers,
  type PageContext,
  type PageEvent,
} from '../requests';

/** The origin a connection approves: a website's own, never one it names itself. */
function originToApprove(event: PageEvent): SecureOrigin {
  if (EXTERNAL.has(event.origin.context)) return event.origin;
  const o = event.request.origin as Partial<SecureOrigin> | undefined;
  if (!o || typeof o.address !== 'string' || o.address === '')
    throw new RequestError('Origin to approve missing');
  return {
    name: typeof o.name === 'string' ? o.name : o.address,
    address: o.address,
    context: o.context ?? 'browser',
  };
}

/** Asks the user to connect an origin; returns the public key the user connected. */
export async function connect(ctx: PageContext, event: PageEvent, blockchain: KeyChain): Promise<string> {
  const k = ctx.keyring;
  const origin = originToApprove(event);
  const active = k.activePublicKey(blockchain);
  if (isApproved(k, origin) && active) return active;
  const answer = await ctx.approvals.confirm({
    name: N.SECURE_USER_APPROVE_ORIGIN,
    request: { origin, blockchain, simulatingMetaMask: event.request.simulatingMetaMask === true },
    origin: event.origin,
  });
  const chosen = canonicalPublicKey(blockchain, answer.publicKey) ? (answer.publicKey as string) : active;
  if (!chosen || !k.wallet(blockchain, chosen)) throw new RequestError('No wallet to connect');
  // Read the list when the change's turn comes: another connection may have added to it.
  await k.updatePreferences(undefined, (p) =>
    p.approvedOrigins.includes(origin.address)
      ? {}
      : { approvedOrigins: [...p.approvedOrigins, origin.address] },
  );
  // Stryker disable next-line ConditionalExpression: setting the active wallet again changes nothing
  if (chosen !== active) await k.setActiveWallet(undefined, blockchain, chosen);
  return chosen;
}

/** The public address of each Solana cluster, by the genesis hash its nodes answer. */
export const PUBLIC_SOLANA_CLUSTERS: Readonly<Record<string, string>> = {
  '5eykt4UsFv8P8NJdTREpY1vzqKqZKvdpKuc147dw2N9d': 'https://api.mainnet-beta.solana.com',
  EtWTRABZaYq6iMfeYKouRu166VU2xqa1wcaWoxPkrZBG: 'https://api.devnet.solana.com',
  '4uhcVJyU9pJkvQyS88uRDiswHXSCkY3zQawwpjk2NsNY': 'https://api.testnet.solana.com',
};

/** True for a URL that names only a scheme, a host and its port: nothing in it can be a secret. */
function isBareAddress(url: string): boolean {
  try {
    const u = new URL(url);
    return (
      (u.protocol === 'http:' || u.protocol === 'https:') &&
      u.username === '' &&
      u.password === '' &&
      u.pathname === '/' &&
      u.search === '' &&
      u.hash === ''
    );
  } catch {
    return false;
  }
}

/**
 * The Solana connection URL a site is given, to send the transactions it had signed. The user's
 * URL may carry an API key (in its user part, query or path): a site gets it only when it names
 * a bare host, or when it is the page's own built-in endpoint. Otherwise the site gets the public
 * address of the cluster that node serves, found from its genesis hash, and nothing for a node
 * of no public cluster.
 */
async function siteConnectionUrl(ctx: PageContext, url: unknown): Promise<string | undefined> {
  if (typeof url !== 'string') return undefined;
  if (url === ctx.settings.solanaConnectionUrl || isBareAddress(url)) return url;
  try {
    const res = await ctx.fetcher(url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ jsonrpc: '2.0', id: 1, method: 'getGenesisHash' }),
    });
    const body = (await res.json()) as { result?: unknown } | null;
    return typeof body?.result === 'string' ? ownValue(PUBLIC_SOLANA_CLUSTERS, body.result) : undefined;
  } catch {
    return undefined;
  }
}

export function originHandlers(ctx: PageContext): Handlers {
  const k = ctx.keyring;
  return {
    [N.SECURE_USER_APPROVE_ORIGIN]: async (e) => {
      const blockchain = chain(e.request.blockchain ?? Blockchain.SOLANA);
      const publicKey = await connect(ctx, e, blockchain);
      return { confirmed: true, publicKey };
    },
    [N.SECURE_USER_REMOVE_ORIGIN]: async (e) => {
      const o = e.request.origin;
      const address = typeof o === 'string' ? o : (o as { address?: unknown } | undefined)?.address;
      if (typeof address !== 'string') throw new RequestError('Origin missing');
      await k.updatePreferences(undefined, (p) => ({
        approvedOrigins: p.approvedOrigins.filter((a) => a !== address),
      }));
      return { removed: true };
    },
    [N.SECURE_SVM_CONNECT]: async (e) => {
      const external = EXTERNAL.has(e.origin.context);
      const publicKey = external
        ? await connect(ctx, e, Blockchain.SOLANA)
        : activeOrFail(k, Blockchain.SOLANA);
      const url = k.preferences().blockchains.solana?.connectionUrl;
      return { publicKey, connectionUrl: external ? await siteConnectionUrl(ctx, url) : url };
    },
    [N.SECURE_SVM_DISCONNECT]: async () => ({ disconnected: true }),
    [N.SECURE_EVM_SIMULATE_METAMASK]: async () => ({
      simulateMetamask: k.preferences().simulateMetaMask === true,
    }),
    [N.SECURE_EVM_GET_ACCOUNTS]: async (e) => {
      const active = k.activePublicKey(Blockchain.ETHEREUM);
      if (!active || (EXTERNAL.has(e.origin.context) && !isApproved(k, e.origin))) return [];
      return [active];
    },
    [N.SECURE_EVM_REQUEST_ACCOUNTS]: async (e) => {
      if (!EXTERNAL.has(e.origin.context)) return [activeOrFail(k, Blockchain.ETHEREUM)];
      return [await connect(ctx, e, Blockchain.ETHEREUM)];
    },
  };
}
