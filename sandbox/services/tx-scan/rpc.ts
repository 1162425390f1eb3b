/** One JSON-RPC call to a local node; its error becomes an exception. */
export async function rpc<T>(url: string, method: string, params: unknown[]): Promise<T> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ jsonrpc: '2.0', id: 1, method, params }),
  });
  const body = (await response.json()) as { result?: T; error?: { message?: string } };
  if (body.error) throw new Error(body.error.message ?? `${method} failed`);
  return body.result as T;
}

/** An amount in base units as decimal text of whole units, trailing zeros dropped. */
export function formatUnits(amount: bigint, decimals: number): string {
  const negative = amount < 0n;
  const abs = negative ? -amount : amount;
  const base = 10n ** BigInt(decimals);
  const whole = abs / base;
  const fraction = (abs % base).toString().padStart(decimals, '0').replace(/0+$/, '');
  return `${negative ? '-' : ''}${whole}${fraction ? `.${fraction}` : ''}`;
}

export interface StateChange {
  humanReadableDiff: string;
  suggestedColor: 'DEBIT' | 'CREDIT';
  rawInfo: { kind: string; data: Record<string, unknown> };
}

/** "Send …" for an account that loses the amount, "Receive …" for one that gains it. */
export function balanceChange(
  delta: bigint,
  decimals: number,
  symbol: string,
  kind: string,
  asset: Record<string, unknown>,
): StateChange {
  const amount = formatUnits(delta < 0n ? -delta : delta, decimals);
  return {
    humanReadableDiff: `${delta < 0n ? 'Send' : 'Receive'} ${amount} ${symbol}`,
    suggestedColor: delta < 0n ? 'DEBIT' : 'CREDIT',
    rawInfo: {
      kind,
      data: { diff: { sign: delta < 0n ? 'MINUS' : 'PLUS', digits: amount }, decimals, asset },
    },
  };
}
