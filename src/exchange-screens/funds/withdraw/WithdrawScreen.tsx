/*
 * Decides whether the user sees the withdrawal form or a warning, and holds the form's state. Both
 * exported screens wrap the same WithdrawBody: one follows the stored last used token, the other
 * passes the symbol from its route. The body runs its hooks, then checks permission, then
 * balances, and renders WithdrawForm once both pass. The warnings leave through popThen, which
 * resets the withdraw stack before opening another route.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useState } from 'react';
import { tr, type PickerItem } from '../../../app';
import { useExchangeClient } from '../../../exchange';
import { LoadingBox, ScreenContainer, ScreenListLoading, YStack } from '../../../ui';
import { FullScreenWarning } from '../../common/FullScreenWarning';
import { useLastUsedTokenSymbol, useRouteTokenAsLastUsed } from '../../common/lastUsedToken';
import { WithdrawForm } from './WithdrawForm';

type Navigation = NavigationProp<ParamListBase>;

export function WithdrawLoading() {
  return (
    <YStack flex={1} alignItems="center" gap={16} padding={16} backgroundColor="$baseBackgroundL0">
      <LoadingBox width={200} height={64} />
      <LoadingBox width={140} height={40} />
      <ScreenListLoading numItems={6} />
    </YStack>
  );
}

/** Whether the signed-in exchange user may withdraw (no signed-in user may not). */
export function useCanWithdraw(): boolean {
  const { useUser } = useExchangeClient();
  // The strict comparison makes a missing canWithdraw count as no permission.
  return (useUser() as { canWithdraw?: boolean }).canWithdraw === true;
}

/** Back to the withdraw stack's first screen, then on to a route of the tokens stack. */
function popThen(navigation: Navigation, route: string, delayMs: number) {
  // The pop comes first so that returning from the next route lands on the stack's first screen,
  // not on the warning.
  navigation.dispatch({ type: 'POP_TO_TOP' });
  // Zero navigates within the same call; a zero timeout would still wait for a later tick.
  // Identity verification opened from the screen for one token passes 200, the other callers pass
  // 0.
  if (delayMs === 0) navigation.navigate(route);
  else setTimeout(() => navigation.navigate(route), delayMs);
}

/**
 * The amount screen of the last used token, behind its two gates: identity verification, and a
 * balance to send. Amount and recipient stay when the token changes.
 */
function WithdrawBody({
  forSymbol,
  kycDelayMs,
  symbol: shown,
}: {
  forSymbol: boolean;
  kycDelayMs: number;
  symbol?: string;
}) {
  const navigation = useNavigation<Navigation>();
  const client = useExchangeClient();
  const canWithdraw = useCanWithdraw();
  const [lastUsed] = useLastUsedTokenSymbol();
  // A symbol handed in wins over the stored one. WithdrawScreen hands in none, so a pick in the
  // token list changes its token.
  const symbol = shown ?? lastUsed;
  const balances = client.useActiveUserBalances();
  const { data: assets } = client.useFilteredAssets(true);
  // Amount and recipient live here, above the gates, so they outlast the form when a warning
  // replaces it for a while.
  const [amount, setAmount] = useState('');
  const [recipient, setRecipient] = useState<PickerItem | null>(null);
  // The gates return early, so any new hook has to go above this line; below it, the number of
  // hooks would vary between renders, which React forbids.
  if (!canWithdraw) {
    return (
      <FullScreenWarning
        title={tr('Withdrawals Disabled')}
        subtitle={tr('Withdrawal Requires KYC')}
        buttonLabel={tr('Verify Identity')}
        severity="error"
        onPress={() => popThen(navigation, 'KycNavigator', kycDelayMs)}
      />
    );
  }
  // A token without a balance entry counts as "0", the same text the checks below compare with.
  const available = balances[symbol]?.available ?? '0';
  // Looks through the listed assets only; a balance whose symbol is not among them does not count.
  const anyBalance = assets.some((a) => {
    const entry = balances[a.symbol];
    return entry !== undefined && entry.available !== '0';
  });
  // With 0 SOL and 5 USDC, the general screen still shows the form, where another token can be
  // chosen, while the screen opened for SOL shows the warning. With no balance in any listed
  // asset, both show it.
  if (!anyBalance || (available === '0' && forSymbol)) {
    return (
      <FullScreenWarning
        title={tr('You have 0 {symbol}', { symbol })}
        subtitle={tr('Select another token, or add {symbol} to this account.', { symbol })}
        buttonLabel={tr('Add Funds')}
        severity="warning"
        onPress={() => popThen(navigation, 'DepositModal', 0)}
      />
    );
  }
  return (
    <WithdrawForm
      symbol={symbol}
      available={available}
      amount={amount}
      setAmount={setAmount}
      recipient={recipient}
      setRecipient={setRecipient}
    />
  );
}

export function WithdrawScreen() {
  return (
    <ScreenContainer name="WithdrawScreen" loading={<WithdrawLoading />}>
      <YStack flex={1} testID="screen-WithdrawScreen">
        <WithdrawBody forSymbol={false} kycDelayMs={0} />
      </YStack>
    </ScreenContainer>
  );
}

/** The amount screen opened for one token: it makes that token the last used one. */
export function _WithdrawScreenForSymbol({ route }: { route: RouteProp<ParamListBase> }) {
  // The symbol the hook returns is passed down explicitly, so the body does not have to read it
  // from the stored value.
  const symbol = useRouteTokenAsLastUsed((route.params as { symbol: string }).symbol);
  return (
    <YStack flex={1} testID="screen-WithdrawScreenForSymbol">
      <WithdrawBody forSymbol kycDelayMs={200} symbol={symbol} />
    </YStack>
  );
}

/**
 * The inner component exists so that its hook runs below the ScreenContainer. The symbol is read
 * here just to give the container a name that differs by token.
 */
export function WithdrawScreenForSymbol({ route }: { route: RouteProp<ParamListBase> }) {
  const symbol = (route.params as { symbol: string }).symbol;
  return (
    <ScreenContainer name={`WithdrawScreenForSymbol:${symbol}`} loading={<WithdrawLoading />}>
      <_WithdrawScreenForSymbol route={route} />
    </ScreenContainer>
  );
}
