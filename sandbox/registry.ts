import { appConfigService } from './services/app-config';
import { crashReportsService } from './services/crash-reports';
import { dappsService } from './services/dapps';
import { ethereumNodeService } from './services/ethereum-node';
import { faviconsService } from './services/favicons';
import { marketplaceService } from './services/marketplace';
import { exchangeService } from './services/exchange';
import { solanaNodeService } from './services/solana-node';
import { tesselService } from './services/tessel';
import { stakingValidatorsService } from './services/staking-validators';
import { swapService } from './services/swap';
import { txScanService } from './services/tx-scan';
import { walletGraphqlService } from './services/wallet-graphql';
import type { SandboxService } from './types';

/**
 * Every local stand-in service, in start order. A service that needs another's URL lists it in
 * `dependsOn` and comes after it here.
 */
export const sandboxServices: SandboxService[] = [
  dappsService,
  appConfigService,
  ethereumNodeService,
  solanaNodeService,
  walletGraphqlService,
  exchangeService,
  faviconsService,
  txScanService,
  crashReportsService,
  tesselService,
  stakingValidatorsService,
  swapService,
  marketplaceService,
];
