// Settings of the page fixed when it is built (`LUMORA_PAGE_SETTINGS`, JSON, read by the build
// script), with the product's endpoints as defaults.

export interface PageSettings {
  solanaConnectionUrl: string;
  solanaExplorer: string;
  ethereumConnectionUrl: string;
  ethereumExplorer: string;
}

export const DEFAULT_PAGE_SETTINGS: PageSettings = {
  solanaConnectionUrl: 'https://api.lumora.app/rpc-proxy/',
  solanaExplorer: 'https://solscan.io',
  ethereumConnectionUrl: 'https://api.lumora.app/ethereum-rpc-proxy',
  ethereumExplorer: 'https://etherscan.io',
};

declare const __LUMORA_PAGE_SETTINGS__: Partial<PageSettings> | undefined;

export function pageSettings(): PageSettings {
  const built = typeof __LUMORA_PAGE_SETTINGS__ === 'undefined' ? {} : __LUMORA_PAGE_SETTINGS__;
  return { ...DEFAULT_PAGE_SETTINGS, ...built };
}
