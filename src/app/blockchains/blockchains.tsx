/*
 * Builds the table of names, logos, derivation paths and balance loaders that screens look up by
 * chain, and draws a logo from it. The table is assembled once, when the module loads, so the node
 * addresses are fixed from then on. Ethereum and Solana can be pointed at local nodes in
 * development; Eclipse reuses the Solana loader with the connection URL from its own config.
 */
import { memo } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Blockchain, BUILD_MODE, SANDBOX_URLS } from '../../common';
import {
  DEFAULT_SOLANA_CLUSTER,
  eclipseBlockchainConfig,
  ethereumBlockchainConfig,
  EthereumConnectionUrl,
  solanaBlockchainConfig,
  type BlockchainConfig,
  type DerivationPathOption,
} from '../../chains';
import { Images } from '../../images';
import { ethereumBalanceLoader, solanaBalanceLoader, type LoadBalances } from './loadBalances';

/** What screens need to know about a chain. */
export interface BlockchainDisplayRecord {
  Enabled: boolean;
  Name: string;
  GasTokenName: string;
  GasTokenDecimals: number;
  AppTokenName: string;
  Logo: ImageSourcePropType;
  WalletListImage: ImageSourcePropType;
  DerivationPathPrefix: string;
  DerivationPathRequireHardening: boolean;
  DerivationPathOptions: readonly DerivationPathOption[];
  LoadBalances: LoadBalances;
}

/**
 * Copies the fields one by one, so a new config field reaches the screens only once it is added
 * here and to the record type. One picture serves as both the logo and the wallet list image.
 */
function displayRecord(
  config: BlockchainConfig,
  logo: ImageSourcePropType,
  loadBalances: LoadBalances,
): BlockchainDisplayRecord {
  return {
    Enabled: config.Enabled,
    Name: config.Name,
    GasTokenName: config.GasTokenName,
    GasTokenDecimals: config.GasTokenDecimals,
    AppTokenName: config.AppTokenName,
    Logo: logo,
    WalletListImage: logo,
    DerivationPathPrefix: config.DerivationPathPrefix,
    DerivationPathRequireHardening: config.DerivationPathRequireHardening,
    DerivationPathOptions: config.DerivationPathOptions,
    LoadBalances: loadBalances,
  };
}

/** A mainnet node; in a development build the local stand-in node of that chain plays mainnet. */
function mainnetNode(mainnet: string, standIn: string): string {
  // In development, a chain without an entry in the sandbox table falls back to the real mainnet
  // address.
  return BUILD_MODE === 'development' ? (SANDBOX_URLS[standIn] ?? mainnet) : mainnet;
}

/** The per-chain display table, in the order lists follow. Balances are read from mainnet nodes. */
export const BLOCKCHAINS_MOBILE_COMMON: Readonly<Record<Blockchain, BlockchainDisplayRecord>> = {
  [Blockchain.ETHEREUM]: displayRecord(
    ethereumBlockchainConfig,
    Images.ethereumLogo,
    ethereumBalanceLoader(mainnetNode(EthereumConnectionUrl.MAINNET, 'ethereum-node')),
  ),
  [Blockchain.SOLANA]: displayRecord(
    solanaBlockchainConfig,
    Images.solanaLogo,
    solanaBalanceLoader(mainnetNode(DEFAULT_SOLANA_CLUSTER, 'solana-node')),
  ),
  [Blockchain.ECLIPSE]: displayRecord(
    eclipseBlockchainConfig,
    Images.eclipseLogo,
    solanaBalanceLoader(eclipseBlockchainConfig.PreferencesDefault.connectionUrl),
  ),
};

export interface BlockchainLogoProps {
  blockchain: Blockchain;
  size: number;
  /**
   * Applied after the square's own size, so a width or height given here takes precedence.
   */
  style?: StyleProp<ImageStyle>;
}

/** A chain's logo, square. */
export const BlockchainLogo = memo(function BlockchainLogo({ blockchain, size, style }: BlockchainLogoProps) {
  // Callers may cast a plain string to `Blockchain`, so the lookup can miss. The image then has no
  // source but keeps its size, where a direct property access would throw.
  const source = BLOCKCHAINS_MOBILE_COMMON[blockchain]?.Logo;
  return (
    <Image
      source={source}
      style={[{ width: size, height: size, aspectRatio: 1 }, style]}
      testID={`blockchain-logo-${blockchain}`}
    />
  );
});
