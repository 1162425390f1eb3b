import { appConfigService } from './services/app-config';
import { crashReportsService } from './services/crash-reports';
import { ethereumNodeService } from './services/ethereum-node';
import { faviconsService } from './services/favicons';
import { marketplaceService } from './services/marketplace';
import { exchangeService } from './services/exchange';
import { solanaNodeService } from './services/solana-node';
import { txScanService } from './services/tx-scan';
import { walletGraphqlService } from './services/wallet-graphql';
import type { SandboxService } from './types';

/**
 * Every local stand-in service, in start order. A service that needs another's URL lists it in
 * `dependsOn` and comes after it here.
 */
export const sandboxServices: SandboxService[] = [
  appConfigService,
  ethereumNodeService,
  solanaNodeService,
  walletGraphqlService,
  exchangeService,
  faviconsService,
  txScanService,
  crashReportsService,
  marketplaceService,
];
