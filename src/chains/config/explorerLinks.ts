import { EthereumExplorer, SolanaCluster, SolanaExplorer } from './endpoints';

type LinkKind = 'tx' | 'address' | 'nft';

interface ExplorerPaths {
  tx: string;
  address: string;
  nft: string;
  solana: boolean;
}

/** Path segment of each link kind per explorer base. */
const EXPLORER_PATHS: ReadonlyMap<string, ExplorerPaths> = new Map([
  [EthereumExplorer.ETHERSCAN, { tx: 'tx/', address: 'address/', nft: 'address/', solana: false }],
  [SolanaExplorer.SOLANA_EXPLORER, { tx: 'tx/', address: 'address/', nft: 'address/', solana: true }],
  [SolanaExplorer.SOLSCAN, { tx: 'tx/', address: 'account/', nft: 'address/', solana: true }],
  [SolanaExplorer.SOLANA_BEACH, { tx: 'transaction/', address: 'address/', nft: 'address/', solana: true }],
  [SolanaExplorer.SOLANA_FM, { tx: 'tx/', address: 'address/', nft: 'address/', solana: true }],
  [SolanaExplorer.XRAY, { tx: 'tx/', address: 'account/', nft: 'token/', solana: true }],
]);

function pathsOf(explorer: string): ExplorerPaths {
  const paths = EXPLORER_PATHS.get(explorer);
  if (!paths) throw new Error('unknown explorer base');
  return paths;
}

/** The cluster query of a Solana explorer link; connection URLs are compared as exact text. */
function clusterQuery(explorer: string, connectionUrl: string): string {
  if (!pathsOf(explorer).solana) throw new Error('unknown explorer base');
  if (connectionUrl === SolanaCluster.MAINNET) return '?cluster=mainnet';
  if (connectionUrl === SolanaCluster.DEVNET) return '?cluster=devnet';
  return `?cluster=custom&customUrl=${encodeURIComponent(connectionUrl)}`;
}

function link(kind: LinkKind, explorer: string, id: string, connectionUrl: string): string {
  const paths = pathsOf(explorer);
  const base = explorer.endsWith('/') ? explorer : `${explorer}/`;
  const query = paths.solana ? clusterQuery(explorer, connectionUrl) : '';
  return `${base}${paths[kind]}${id}${query}`;
}

/** Link to a transaction; the signature goes into the path unchanged. */
export function explorerUrl(explorer: string, signature: string, connectionUrl: string): string {
  return link('tx', explorer, signature, connectionUrl);
}

/** Link to an account. */
export function explorerAddressUrl(explorer: string, address: string, connectionUrl: string): string {
  return link('address', explorer, address, connectionUrl);
}

/** Link to an NFT. */
export function explorerNftUrl(explorer: string, address: string, connectionUrl: string): string {
  return link('nft', explorer, address, connectionUrl);
}

/** Link to a compressed NFT, always on XRAY. */
export function explorerCompressedNftUrl(id: string): string {
  return `${SolanaExplorer.XRAY}token/${id}`;
}
