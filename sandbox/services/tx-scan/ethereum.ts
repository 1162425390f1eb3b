// The Ethereum scan: each call run against the local node; the ether it moves reported per address.
import { balanceChange, rpc, type StateChange } from './rpc';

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

export async function scanEthereum(nodeUrl: string, txObjects: unknown): Promise<EthereumScanResult> {
  if (!Array.isArray(txObjects)) throw new Error('txObjects must be a list');
  const total = new Map<string, bigint>();
  const perTransaction: { error: { humanReadableError: string } | null }[] = [];
  for (const tx of txObjects as TxObject[]) {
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
      continue;
    }
    perTransaction.push({ error: null });
    if (value > 0n && tx.from && tx.to) {
      total.set(tx.from.toLowerCase(), (total.get(tx.from.toLowerCase()) ?? 0n) - value);
      total.set(tx.to.toLowerCase(), (total.get(tx.to.toLowerCase()) ?? 0n) + value);
    }
  }
  const expectedStateChanges: Record<string, StateChange[]> = {};
  for (const [address, delta] of total) {
    if (delta !== 0n)
      expectedStateChanges[address] = [balanceChange(delta, 18, 'ETH', 'NATIVE_ASSET_TRANSFER', ETH_ASSET)];
  }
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
