// The Ethereum scan: each call run against the local node; the ether it moves reported per
// address, and the tokens a token transfer or transfer-from call moves, with the token's own
// symbol and decimals read from its contract.
import { AbiCoder, getAddress, Interface } from 'ethers';
import { balanceChange, rpc, type StateChange } from './rpc';

/**
 * The two transfer functions serve to decode a call's data, the two view functions to encode the
 * questions put to the token's contract.
 */
const TOKEN = new Interface([
  'function transfer(address to, uint256 amount)',
  'function transferFrom(address from, address to, uint256 amount)',
  'function symbol() view returns (string)',
  'function decimals() view returns (uint8)',
]);

/**
 * Addresses are in lower case and the amount is in the token's smallest unit.
 */
interface TokenMove {
  token: string;
  from: string;
  to: string;
  amount: bigint;
}

/** The tokens a call moves when it is a token transfer or transfer-from; null for any other call. */
export function tokenMoveOf(tx: TxObject): TokenMove | null {
  if (!tx.to || !tx.data || !tx.from) return null;
  let parsed;
  try {
    // An unknown selector gives null and arguments that cannot be decoded throw; both mean that
    // the call is not a token transfer.
    parsed = TOKEN.parseTransaction({ data: tx.data });
  } catch {
    return null;
  }
  if (!parsed) return null;
  // One spelling per address, so that amounts for the same holder add up however the request wrote
  // it.
  const lower = (a: unknown) => getAddress(String(a)).toLowerCase();
  if (parsed.name === 'transfer')
    return {
      token: lower(tx.to),
      from: lower(tx.from),
      to: lower(parsed.args[0]),
      amount: parsed.args[1] as bigint,
    };
  // The tokens leave the account named in the first argument, which need not be the sender of the
  // transaction.
  if (parsed.name === 'transferFrom')
    return {
      token: lower(tx.to),
      from: lower(parsed.args[0]),
      to: lower(parsed.args[1]),
      amount: parsed.args[2] as bigint,
    };
  return null;
}

/** A fungible token's symbol and decimals; null for a contract without them (a collectible's transfer-from). */
async function tokenAsset(nodeUrl: string, token: string) {
  const call = (name: 'symbol' | 'decimals') =>
    rpc<string>(nodeUrl, 'eth_call', [{ to: token, data: TOKEN.encodeFunctionData(name) }, 'latest']);
  // A failed call, an empty answer or a symbol that is not encoded as a string all lead to null,
  // and the caller then leaves the token out of the report.
  try {
    const [symbolData, decimalsData] = await Promise.all([call('symbol'), call('decimals')]);
    const [symbol] = AbiCoder.defaultAbiCoder().decode(['string'], symbolData) as unknown as [string];
    const decimals = Number(BigInt(decimalsData));
    return { symbol, name: symbol, decimals, address: token, imageUrl: '' };
  } catch {
    return null;
  }
}

interface TxObject {
  from?: string;
  to?: string | null;
  data?: string | null;
  value?: string | null;
}

const ETH_ASSET = { symbol: 'ETH', name: 'Ether', decimals: 18, imageUrl: '' };

export interface EthereumScanResult {
  action: string;
  warnings: unknown[];
  simulationResults: {
    aggregated: {
      error: { humanReadableError: string } | null;
      expectedStateChanges: Record<string, StateChange[]>;
    };
    perTransaction: { error: { humanReadableError: string } | null }[];
  };
}

/**
 * Runs each call against the latest block on its own, so a later call does not see what an earlier
 * one would have changed. The amounts come from the request's value and data; the node only
 * decides whether the call counts. They are summed per address first, so the report holds net
 * changes.
 */
export async function scanEthereum(nodeUrl: string, txObjects: unknown): Promise<EthereumScanResult> {
  if (!Array.isArray(txObjects)) throw new Error('txObjects must be a list');
  const total = new Map<string, bigint>();
  const tokenTotals = new Map<string, bigint>();
  const perTransaction: { error: { humanReadableError: string } | null }[] = [];
  for (const tx of txObjects as TxObject[]) {
    // Takes decimal or 0x text and treats a missing value as zero. It goes to the node as hex, so
    // "255" is sent as 0xff.
    const value = BigInt(tx.value || '0');
    try {
      await rpc(nodeUrl, 'eth_call', [
        {
          from: tx.from,
          to: tx.to ?? undefined,
          data: tx.data ?? undefined,
          value: `0x${value.toString(16)}`,
        },
        'latest',
      ]);
    } catch (error) {
      perTransaction.push({
        error: { humanReadableError: `Simulation failed: ${(error as Error).message}` },
      });
      // A failed call moves nothing, so it adds to no total. Its error was pushed first, which
      // keeps perTransaction at one entry per call, in request order.
      continue;
    }
    perTransaction.push({ error: null });
    const move = tokenMoveOf(tx);
    if (move && move.amount > 0n) {
      // Adds to a sum kept under "holder:token". Hex addresses contain no colon, so the key can be
      // split again below.
      const add = (holder: string, delta: bigint) =>
        tokenTotals.set(
          `${holder}:${move.token}`,
          (tokenTotals.get(`${holder}:${move.token}`) ?? 0n) + delta,
        );
      add(move.from, -move.amount);
      add(move.to, move.amount);
    }
    // A contract creation has no recipient, so its value is not reported.
    if (value > 0n && tx.from && tx.to) {
      // The second line reads the total again after the first has written it, so a transfer to
      // oneself ends at zero. If A sends B 1 and then 2 wei, A ends at -3 and B at 3.
      total.set(tx.from.toLowerCase(), (total.get(tx.from.toLowerCase()) ?? 0n) - value);
      total.set(tx.to.toLowerCase(), (total.get(tx.to.toLowerCase()) ?? 0n) + value);
    }
  }
  const expectedStateChanges: Record<string, StateChange[]> = {};
  for (const [address, delta] of total) {
    if (delta !== 0n)
      expectedStateChanges[address] = [balanceChange(delta, 18, 'ETH', 'NATIVE_ASSET_TRANSFER', ETH_ASSET)];
  }
  for (const [id, delta] of tokenTotals) {
    // Tokens that came and went in equal amounts are no change, and skipping them here also saves
    // the two calls for symbol and decimals.
    if (delta === 0n) continue;
    const [holder, token] = id.split(':') as [string, string];
    const asset = await tokenAsset(nodeUrl, token);
    if (!asset) continue;
    // The address may already have an ether entry under the same lower-case key; the token is
    // added after it rather than replacing it.
    (expectedStateChanges[holder] ??= []).push(
      balanceChange(delta, asset.decimals, asset.symbol, 'ERC20_TRANSFER', asset),
    );
  }
  // One failed call marks the whole request as failed, while the changes of the calls that
  // succeeded are still reported.
  const failed = perTransaction.some((p) => p.error);
  return {
    action: 'NONE',
    warnings: [],
    simulationResults: {
      aggregated: {
        error: failed ? { humanReadableError: 'This transaction failed to simulate.' } : null,
        expectedStateChanges,
      },
      perTransaction,
    },
  };
}
