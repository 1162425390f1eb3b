// What the send flow's component tests share: the sending wallet, the GraphQL cache holding its
// holdings, and the providers around a small stack.
import { InMemoryCache } from '@apollo/client';
import { NavigationContainer } from '@react-navigation/native';
import type { ReactElement } from 'react';
import type { SecureUser } from '../../../state';
import { TokenBalanceFragment } from '../../graphql/fragments';
import { entry, holding as backendHolding } from '../../testing/holdings';
import {
  ETHEREUM_SETTINGS,
  mountInWalletRoot,
  solanaSettings,
  testUser,
  wallets,
  type Operation,
  type Platform,
  type WalletKeys,
} from '../../testing/walletRoot';

export { settle, type Operation } from '../../testing/walletRoot';

export const SENDER = 'HAgk14JpMQLgt6rVgv7cBQFJWFto5Dqxi472uT3DKpqk';
export const RECIPIENT = '9WzDXwBbmkg8ZTbNMqUxvQRAyrZzDsGYdLVL9zYtAWWM';
export const ETH_WALLET = '0x52908400098527886E0F7030069857D2E4169EE7';

/** An unlocked user whose active wallet is SENDER, with the given other wallets. */
export function userRecord(solana: WalletKeys = {}, ethereum: WalletKeys = {}): SecureUser {
  const platforms: Record<string, Platform> = { solana: wallets(SENDER, 'Wallet 1', solana) };
  if (Object.keys(ethereum).length)
    platforms.ethereum = { activePublicKey: Object.keys(ethereum)[0]!, publicKeys: ethereum };
  return testUser({
    platforms,
    hiddenTokenAddresses: { solana: [] },
    blockchains: { solana: solanaSettings(), ethereum: ETHEREUM_SETTINGS },
  });
}

/** A Solana holding of `amount` (in display units) with a list entry named `symbol`. */
export function holding(id: string, token: string, amount: string, decimals: number, symbol: string) {
  return backendHolding(id, token, {
    amount,
    decimals,
    displayAmount: amount,
    tokenListEntry: { ...entry(token, symbol, symbol), decimals },
  });
}

/** Mounts `ui` over a wallet state of `record` and a GraphQL client that answers with `answer`. */
export async function mountSend(
  ui: ReactElement,
  {
    record = userRecord(),
    holdings = [],
    answer = () => ({ data: {} }),
  }: {
    record?: SecureUser;
    holdings?: ReturnType<typeof holding>[];
    answer?: (op: Operation) => unknown;
  } = {},
) {
  const cache = new InMemoryCache();
  for (const h of holdings)
    cache.writeFragment({
      fragment: TokenBalanceFragment,
      fragmentName: 'TokenBalanceFragment',
      data: h as never,
    });
  const { store, seen, client } = await mountInWalletRoot(<NavigationContainer>{ui}</NavigationContainer>, {
    record,
    answer,
    cache,
  });
  return { store, seen, apollo: client };
}
