// Settings of the build that the shared constants are made from. The values are the product's;
// a build may replace the lists with `EXPO_PUBLIC_*` variables (comma-separated). This module
// imports nothing and reads `process` only where it exists, so a browser page can bundle it.

declare const process: { env: Record<string, string | undefined> } | undefined;

function list(text: string | undefined, fallback: readonly string[]): readonly string[] {
  if (text === undefined || text.trim() === '') return fallback;
  return text
    .split(',')
    .map((s) => s.trim())
    .filter((s) => s !== '');
}

function env(read: () => string | undefined): string | undefined {
  try {
    return typeof process === 'undefined' ? undefined : read();
  } catch {
    return undefined;
  }
}

export const BUILD_SETTINGS = {
  /** The product's public web site; also the address of the app's own secure-request origin. */
  productWebOrigin: 'https://lumora.app',
  backendApiUrl: 'https://backend.lumora.app',
  avatarBaseUrl: 'https://avatars.lumora.app',
  helpAndSupport: 'https://help.lumora.app',
  walletTermsOfService: 'https://help.lumora.app/en/articles/wallet-terms-of-service',
  sourceRepository: 'https://github.com/lumora-app',
  xProfile: 'https://x.com/lumora',
  discordInvite: 'https://discord.gg/lumora',
  tesselStore: 'https://tessel.lumora.app',
  /** The app-NFT program's address (base58); a build may name another one. */
  tesselProgramId:
    env(() => process?.env.EXPO_PUBLIC_TESSEL_PROGRAM_ID)?.trim() ||
    'TesseLqDFg5fsKL2Sz3bFzcCEz6FsznqDRDQTpvHzU3',
  exchangeTermsOfService: 'https://help.lumora.app/en/articles/exchange-terms-of-service',
  identityDocsUrl: 'https://docs.sumsub.com/docs/supported-documents',
  /** Store identifier of the browser extension, whose origin host the extension transports accept. */
  extensionKey: 'lumoraextensionkeyplaceholderid',
  lockableCollections: list(
    env(() => process?.env.EXPO_PUBLIC_LOCKABLE_COLLECTIONS),
    [],
  ),
  transferHookAllowList: list(
    env(() => process?.env.EXPO_PUBLIC_TRANSFER_HOOK_WL),
    [],
  ),
  team: list(
    env(() => process?.env.EXPO_PUBLIC_LUMORA_TEAM),
    [],
  ),
} as const;
