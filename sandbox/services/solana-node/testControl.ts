// The node's test-control routes, which a real cluster never offers: moving the cluster on by
// whole epochs, and funding a key of a test's own with SOL and the sandbox tokens.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { PublicKey } from '@solana/web3.js';
import { readJson, sendJson } from '../../http';
import { advanceEpochs } from './epochs';
import type { SolanaNode } from './node';
import { fundWallet, type WalletFunds } from './portfolioSeed';

/** The route that moves the cluster on by whole epochs. */
export const EPOCHS_ROUTE = '/test-control/epochs';
/** The route that funds a key: POST {address, lamports?, spl?, token2022?} in base units. */
export const FUND_ROUTE = '/test-control/fund';

/** Answers a test-control request; false when the path is none of them. */
export async function testControl(req: IncomingMessage, res: ServerResponse, node: SolanaNode) {
  const path = req.url?.split('?')[0];
  if (path === EPOCHS_ROUTE) await epochsRoute(req, res, node);
  else if (path === FUND_ROUTE) await fundRoute(req, res, node);
  else return false;
  return true;
}

async function body(req: IncomingMessage, res: ServerResponse): Promise<Record<string, unknown> | null> {
  try {
    const parsed = await readJson(req);
    return parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>) : {};
  } catch {
    sendJson(res, 400, { message: 'the body is not JSON' });
    return null;
  }
}

async function epochsRoute(req: IncomingMessage, res: ServerResponse, node: SolanaNode) {
  if (req.method === 'GET') {
    sendJson(res, 200, node.epochInfo());
    return;
  }
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'GET the epoch, or POST {count} to advance' });
    return;
  }
  const asked = await body(req, res);
  if (!asked) return;
  const count = asked.count ?? 1;
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 1 || count > 100) {
    sendJson(res, 400, { message: 'count must be a whole number from 1 to 100' });
    return;
  }
  advanceEpochs(node, count);
  sendJson(res, 200, node.epochInfo());
}

/** A whole amount of base units, given as a number or as decimal digits; undefined when absent. */
function baseUnits(value: unknown): bigint | undefined | null {
  if (value === undefined) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return BigInt(value);
  if (typeof value === 'string' && /^\d{1,20}$/.test(value)) return BigInt(value);
  return null;
}

async function fundRoute(req: IncomingMessage, res: ServerResponse, node: SolanaNode) {
  if (req.method !== 'POST') {
    sendJson(res, 405, { message: 'POST {address, lamports?, spl?, token2022?}' });
    return;
  }
  const asked = await body(req, res);
  if (!asked) return;
  let owner: PublicKey;
  try {
    owner = new PublicKey(String(asked.address));
  } catch {
    sendJson(res, 400, { message: 'address must be a base58 public key' });
    return;
  }
  const funds: WalletFunds = {};
  for (const key of ['lamports', 'spl', 'token2022'] as const) {
    const amount = baseUnits(asked[key]);
    if (amount === null) {
      sendJson(res, 400, { message: `${key} must be a whole number of base units` });
      return;
    }
    funds[key] = amount;
  }
  fundWallet(node, owner, funds);
  sendJson(res, 200, { address: owner.toBase58(), lamports: node.getBalance(owner.toBase58()).toString() });
}
