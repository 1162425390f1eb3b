import type { Blockchain } from '../../common';

export interface RampSupportedToken {
  title: string;
  subtitle: string;
  icon: string;
}

export interface DerivationPathOption {
  label: string;
  /** "x" stands for the account index, counted from 0. */
  pattern: string;
}

export interface EthereumPreferencesDefault {
  explorer: string;
  connectionUrl: string;
  chainId: string;
}

export interface SolanaPreferencesDefault {
  explorer: string;
  connectionUrl: string;
  commitment: string;
}

export type BlockchainPreferencesDefault = EthereumPreferencesDefault | SolanaPreferencesDefault;

export interface RpcConnectionUrl {
  name: string;
  url: string;
  chainId?: string;
}

/** The static configuration record of one chain. */
export interface BlockchainConfig<P extends BlockchainPreferencesDefault = BlockchainPreferencesDefault> {
  caip2Id: string;
  caip2Namespace: string;
  caip2Reference: string;
  /** Address of the native gas token in token lists. */
  defaultAddress: string;
  defaultRpcUrl: string;
  /** Endpoint of the transaction scan that the approval screens request for this chain. */
  blowfishUrl: string;
  isTestnet: boolean;
  Enabled: boolean;
  Blockchain: Blockchain;
  Name: string;
  GasTokenName: string;
  GasTokenDecimals: number;
  AppTokenName: string;
  RampSupportedTokens: readonly RampSupportedToken[];
  DerivationPathPrefix: string;
  DerivationPathRequireHardening: boolean;
  DerivationPathOptions: readonly DerivationPathOption[];
  PreferencesDefault: P;
  validatePublicKey: (address: string) => boolean;
  logoUri: string;
  bip44CoinType: number;
  localLogoUri: string;
  requiresChainId: boolean;
  RpcConnectionUrls: Readonly<Record<string, RpcConnectionUrl>>;
  ConfirmationCommitments?: Readonly<Record<string, { commitment: string }>>;
  /** Explorer choices by display name. */
  Explorers?: Readonly<Record<string, { url: string }>>;
}
