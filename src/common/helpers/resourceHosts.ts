import { BUILD_MODE, SANDBOX_URLS } from '../buildConfig';

// A development build takes its pictures from the sandbox, which serves them, an IPFS gateway and
// an image resizer beside the wallet backend stand-in.
const sandboxMedia = BUILD_MODE === 'development' ? SANDBOX_URLS['wallet-graphql'] : undefined;

/** Hosts of the resource gateways and the maker's image services: settings of the build. */
export const RESOURCE_HOSTS = {
  ipfsGateway: sandboxMedia ?? 'https://ipfs.io',
  arweaveGateway: 'https://arweave.net',
  cacheProxy: 'https://cache.lumora.app',
  imageResizer: sandboxMedia ? `${sandboxMedia}/cdn-cgi/image` : 'https://images.lumora.app/cdn-cgi/image',
  /** The maker's own NFT collection. */
  vorlingsCollection: 'VorLngs1111111111111111111111111111111111111',
} as const;
