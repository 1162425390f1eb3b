/** Hosts of the resource gateways and the maker's image services: settings of the build. */
export const RESOURCE_HOSTS = {
  ipfsGateway: 'https://ipfs.io',
  arweaveGateway: 'https://arweave.net',
  cacheProxy: 'https://cache.lumora.app',
  imageResizer: 'https://images.lumora.app/cdn-cgi/image',
  /** The maker's own NFT collection. */
  vorlingsCollection: 'VorLngs1111111111111111111111111111111111111',
} as const;
