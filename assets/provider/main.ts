// Entry of the provider script that every page of the in-app browser runs before its own.
import { announceEthereumProvider, EthereumProvider } from './ethereum';
import { registerStandardWallet } from './solanaStandard';
import { SolanaSession } from './solanaSession';
import { WindowSolanaProvider } from './solanaWindow';
import { pageLink } from './transport';

const MARK = '__lumoraProvider';
const page = window as unknown as Record<string, unknown>;

if (!page[MARK]) {
  page[MARK] = true;
  const link = pageLink();
  const session = new SolanaSession(link);
  registerStandardWallet(session);
  const solana = new WindowSolanaProvider(session);
  if (!page.solana)
    Object.defineProperty(window, 'solana', { value: solana, configurable: true, writable: false });
  announceEthereumProvider(new EthereumProvider(link));
}
