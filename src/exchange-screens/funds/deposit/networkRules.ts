// Which network a token's deposit screen starts on, and what makes a deposit address usable.

interface AssetNetworks {
  symbol: string;
  tokens?: readonly { blockchain: string; depositEnabled?: boolean }[];
}

/**
 * The network a token's deposit screen starts on: the network kept for the token while its
 * deposits are open, else, among the assets allowed as balances (USDT left out), the token's first
 * network whose deposits are open; none when there is no such asset or every network is closed.
 */
export function defaultDepositNetwork(
  assets: readonly AssetNetworks[],
  symbol: string,
  kept?: string,
): string | undefined {
  const asset = assets.filter((a) => a.symbol !== 'USDT').find((a) => a.symbol === symbol);
  const open = (asset?.tokens ?? []).filter((t) => t.depositEnabled).map((t) => t.blockchain);
  return kept !== undefined && open.includes(kept) ? kept : open[0];
}

const ADDRESS_SHAPES: Readonly<Record<string, RegExp>> = {
  Solana: /^[1-9A-HJ-NP-Za-km-z]{32,44}$/,
  Ethereum: /^0x[0-9a-fA-F]{40}$/,
};

/** The deposit address of an answer, checked against the network's address shape. */
export function depositAddressOf(answer: unknown, network: string): string {
  const address = (answer as { address?: unknown } | null | undefined)?.address;
  const shape = ADDRESS_SHAPES[network];
  if (typeof address !== 'string' || address === '' || (shape && !shape.test(address)))
    throw new Error(`The exchange sent no usable ${network} deposit address`);
  return address;
}
