/*
 * Checks the link builders against whole expected URLs, one table row per combination of explorer,
 * kind of link and connection. The rows show that path words differ between explorers and that the
 * connection URL decides the cluster query. Two further tests cover ids passed through as they are
 * and bases that are refused. The cluster URLs come from the endpoint constants, so the rows hold
 * whichever hosts the build is set up with.
 */
import { SolanaCluster } from './endpoints';
import { EthereumExplorer, SolanaExplorer } from './endpoints';
import { explorerAddressUrl, explorerCompressedNftUrl, explorerNftUrl, explorerUrl } from './explorerLinks';

/**
 * A local node's URL matches no known cluster, so it has to travel whole in the query, with its
 * colons and slashes escaped as in the constant below.
 */
const CUSTOM = 'http://127.0.0.1:8899/';
const ENCODED_CUSTOM = 'http%3A%2F%2F127.0.0.1%3A8899%2F';

describe('explorer links', () => {
  // Clusters are recognized by their exact URL: mainnet without its closing slash counts as
  // custom. XRAY's base already ends with a slash, so its links must not gain a second one.
  // Etherscan links ignore the connection, even an empty one.
  it.each([
    [
      'Solscan tx on mainnet',
      explorerUrl,
      SolanaExplorer.SOLSCAN,
      's1',
      SolanaCluster.MAINNET,
      'https://solscan.io/tx/s1?cluster=mainnet',
    ],
    [
      'Solscan account',
      explorerAddressUrl,
      SolanaExplorer.SOLSCAN,
      'a1',
      SolanaCluster.MAINNET,
      'https://solscan.io/account/a1?cluster=mainnet',
    ],
    [
      'Solscan NFT uses address/',
      explorerNftUrl,
      SolanaExplorer.SOLSCAN,
      'n1',
      SolanaCluster.MAINNET,
      'https://solscan.io/address/n1?cluster=mainnet',
    ],
    [
      'Solana Beach tx on devnet',
      explorerUrl,
      SolanaExplorer.SOLANA_BEACH,
      's2',
      SolanaCluster.DEVNET,
      'https://solanabeach.io/transaction/s2?cluster=devnet',
    ],
    [
      'Solana Explorer account',
      explorerAddressUrl,
      SolanaExplorer.SOLANA_EXPLORER,
      'a2',
      SolanaCluster.DEVNET,
      'https://explorer.solana.com/address/a2?cluster=devnet',
    ],
    [
      'Solana FM tx',
      explorerUrl,
      SolanaExplorer.SOLANA_FM,
      's3',
      SolanaCluster.MAINNET,
      'https://solana.fm/tx/s3?cluster=mainnet',
    ],
    [
      'XRAY tx has one slash',
      explorerUrl,
      SolanaExplorer.XRAY,
      's4',
      SolanaCluster.MAINNET,
      'https://xray.helius.xyz/tx/s4?cluster=mainnet',
    ],
    [
      'XRAY account',
      explorerAddressUrl,
      SolanaExplorer.XRAY,
      'a4',
      SolanaCluster.MAINNET,
      'https://xray.helius.xyz/account/a4?cluster=mainnet',
    ],
    [
      'XRAY NFT',
      explorerNftUrl,
      SolanaExplorer.XRAY,
      'n4',
      SolanaCluster.MAINNET,
      'https://xray.helius.xyz/token/n4?cluster=mainnet',
    ],
    [
      'custom URL is encoded',
      explorerUrl,
      SolanaExplorer.SOLSCAN,
      's5',
      CUSTOM,
      `https://solscan.io/tx/s5?cluster=custom&customUrl=${ENCODED_CUSTOM}`,
    ],
    [
      'mainnet without its closing slash is custom',
      explorerUrl,
      SolanaExplorer.SOLSCAN,
      's6',
      SolanaCluster.MAINNET.slice(0, -1),
      `https://solscan.io/tx/s6?cluster=custom&customUrl=${encodeURIComponent(SolanaCluster.MAINNET.slice(0, -1))}`,
    ],
    [
      'Etherscan tx has no query',
      explorerUrl,
      EthereumExplorer.ETHERSCAN,
      '0xh',
      CUSTOM,
      'https://etherscan.io/tx/0xh',
    ],
    [
      'Etherscan address',
      explorerAddressUrl,
      EthereumExplorer.ETHERSCAN,
      '0xa',
      SolanaCluster.MAINNET,
      'https://etherscan.io/address/0xa',
    ],
    ['empty hash', explorerUrl, EthereumExplorer.ETHERSCAN, '', '', 'https://etherscan.io/tx/'],
  ])('%s', (_name, build, explorer, id, connectionUrl, expected) => {
    expect(build(explorer, id, connectionUrl)).toBe(expected);
  });

  // The id goes into the path as given, so "a/b?c" leads to a link with two question marks.
  // Callers must pass ids that need no escaping.
  it('keeps the id unencoded in the path', () => {
    expect(explorerUrl(SolanaExplorer.SOLSCAN, 'a/b?c', SolanaCluster.MAINNET)).toBe(
      'https://solscan.io/tx/a/b?c?cluster=mainnet',
    );
  });

  it.each([explorerUrl, explorerAddressUrl, explorerNftUrl])(
    '%p fails for a base that no table holds',
    (build) => {
      // Bases are matched exactly as well: Solscan's is stored without a closing slash, so adding
      // one makes it unknown. The builder throws and does not fall back to a default explorer.
      expect(() => build('https://solscan.io/', 'x', SolanaCluster.MAINNET)).toThrow('unknown explorer base');
      expect(() => build('', 'x', SolanaCluster.MAINNET)).toThrow('unknown explorer base');
    },
  );

  // This builder takes neither an explorer nor a connection, so its link has no cluster query.
  it('links a compressed NFT on XRAY whatever the choice', () => {
    expect(explorerCompressedNftUrl('cnft1')).toBe('https://xray.helius.xyz/token/cnft1');
  });
});
