// The staking methods of the node's JSON-RPC: inflation rewards, the minimum delegation and the
// vote accounts of the sandbox's validators.
import { PublicKey } from '@solana/web3.js';
import type { SolanaNode } from './node';
import { decodeStakeDelegation, STAKE_PROGRAM, stakeActivation } from './parse';

/** The stake program's minimum delegation on this cluster: 1 SOL, as the runtime enforces it. */
export const MINIMUM_DELEGATION_LAMPORTS = 1_000_000_000;

export class StakeRpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const INVALID_PARAMS = -32602;

/** Lamports of active stake delegated to a vote account in the current epoch. */
function activatedStake(node: SolanaNode, vote: string): number {
  let total = 0;
  for (const acc of node.programAccounts(STAKE_PROGRAM)) {
    if (decodeStakeDelegation(acc.data)?.voter !== vote) continue;
    total += stakeActivation(acc.data, acc.lamports, node.epoch()).active;
  }
  return total;
}

function epochOption(value: unknown): number | undefined {
  const epoch = (value as { epoch?: unknown } | undefined)?.epoch;
  if (epoch === undefined || epoch === null) return undefined;
  if (typeof epoch !== 'number' || !Number.isSafeInteger(epoch) || epoch < 0)
    throw new StakeRpcError(INVALID_PARAMS, 'Invalid param: epoch');
  return epoch;
}

/**
 * Answers a staking method, or gives `undefined` for a method that is not one of them. Keys
 * that are not base58 public keys are refused as invalid params.
 */
export function handleStakeMethod(node: SolanaNode, method: string, params: unknown[]): unknown {
  switch (method) {
    case 'getInflationReward': {
      const keys = params[0];
      if (!Array.isArray(keys))
        throw new StakeRpcError(INVALID_PARAMS, 'Invalid param: expected a list of addresses');
      const current = Number(node.epoch());
      // Without an epoch: the last completed one.
      const epoch = epochOption(params[1]) ?? current - 1;
      if (epoch >= current) throw new StakeRpcError(-32004, `Block not available for slot of epoch ${epoch}`);
      return keys.map((k) => {
        let key: string;
        try {
          key = new PublicKey(String(k)).toBase58();
        } catch {
          throw new StakeRpcError(INVALID_PARAMS, `Invalid param: Invalid address ${String(k)}`);
        }
        return epoch < 0 ? null : node.rewards.of(key, epoch);
      });
    }
    case 'getStakeMinimumDelegation':
      return { context: { apiVersion: '2.2.0', slot: node.slot() }, value: MINIMUM_DELEGATION_LAMPORTS };
    case 'getVoteAccounts':
      return {
        current: node.validators.map((v) => ({
          votePubkey: v.vote.toBase58(),
          nodePubkey: v.identity.publicKey.toBase58(),
          activatedStake: activatedStake(node, v.vote.toBase58()),
          epochVoteAccount: true,
          commission: v.commission,
          lastVote: node.slot(),
          epochCredits: [],
          rootSlot: node.slot(),
        })),
        delinquent: [],
      };
    default:
      return undefined;
  }
}
