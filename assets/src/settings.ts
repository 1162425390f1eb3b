// Settings of the page: the product's endpoints, replaced in a development run by the local
// stand-in services that the web server announces (`__LUMORA_SANDBOX_URLS__`), and by what the
// build fixed (`LUMORA_PAGE_SETTINGS`, JSON, read by the build script) above both.

export interface PageSettings {
  solanaConnectionUrl: string;
  solanaExplorer: string;
  ethereumConnectionUrl: string;
  ethereumExplorer: string;
  /** The Ethereum chain selected at first, as hex. */
  ethereumChainId: string;
}

export const DEFAULT_PAGE_SETTINGS: PageSettings = {
  solanaConnectionUrl: 'https://api.lumora.app/rpc-proxy/',
  solanaExplorer: 'https://solscan.io',
  ethereumConnectionUrl: 'https://api.lumora.app/ethereum-rpc-proxy',
  ethereumExplorer: 'https://etherscan.io',
  ethereumChainId: '0x1',
};

/** Chain id of the local Ethereum node of a development run (1337). */
const SANDBOX_ETHEREUM_CHAIN_ID = '0x539';

declare const __LUMORA_PAGE_SETTINGS__: Partial<PageSettings> | undefined;

/** Connection URLs of the local Solana and Ethereum nodes, when a development server names them. */
export function sandboxSettings(urls: unknown): Partial<PageSettings> {
  const u = (urls ?? {}) as Record<string, unknown>;
  const out: Partial<PageSettings> = {};
  if (typeof u['solana-node'] === 'string') out.solanaConnectionUrl = u['solana-node'];
  if (typeof u['ethereum-node'] === 'string') {
    out.ethereumConnectionUrl = u['ethereum-node'];
    out.ethereumChainId = SANDBOX_ETHEREUM_CHAIN_ID;
  }
  return out;
}

export function pageSettings(): PageSettings {
  const built = typeof __LUMORA_PAGE_SETTINGS__ === 'undefined' ? {} : __LUMORA_PAGE_SETTINGS__;
  const sandbox = sandboxSettings(
    (globalThis as { __LUMORA_SANDBOX_URLS__?: unknown }).__LUMORA_SANDBOX_URLS__,
  );
  return { ...DEFAULT_PAGE_SETTINGS, ...sandbox, ...built };
}
