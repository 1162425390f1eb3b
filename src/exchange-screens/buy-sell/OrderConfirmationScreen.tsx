/*
 * Places the order carried in the route params as soon as the screen mounts, then shows its
 * outcome. One state value drives both body and header title: it starts as pending and moves to an
 * answer or a failure when the execute call settles. The figures of an answer come from
 * confirmationView, which decides between a full, a part and an empty fill. Params without an
 * order or a received symbol skip all this and lead straight out of the flow.
 */
import {
  StackActions,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { tr } from '../../app';
import { exchangeSupportEmail } from '../../common';
import { useExchangeClient } from '../../exchange';
import { PrimaryButton, ScreenContainer, StyledText, ThemedMaterialIcon, YStack } from '../../ui';
import { CoinAvatarForBlockchain } from '../common/CoinAvatar';
import { LoadingIndicatorCenteredLogo } from '../common/LoadingIndicatorCenteredLogo';
import { baseAndQuote, confirmationView, type OrderAnswer, type OrderPreviewParams } from './orderFigures';
import { Table } from './Table';

/**
 * Moves once, from pending to failed or answer. A failure keeps no reason, so the failed view
 * shows the same text for whatever rejected.
 */
type State = { kind: 'pending' } | { kind: 'failed' } | { kind: 'answer'; answer: OrderAnswer };

/** Leaves the flow for the balances: the buy and sell stack, then the tokens stack, to their first screens. */
function viewBalances(navigation: NavigationProp<ParamListBase>) {
  // Each stack is popped on its own, and the canGoBack checks avoid dispatching where there is
  // nothing to go back to. The parent may be absent, in which case the second step is skipped.
  if (navigation.canGoBack()) navigation.dispatch(StackActions.popToTop());
  const tokens = navigation.getParent();
  if (tokens?.canGoBack()) tokens.dispatch(StackActions.popToTop());
}

/**
 * While pending, the side comes from the order, since there is no answer yet. Afterwards it comes
 * from the view, which prefers the side in the answer. A part fill is titled "Sold" or "Bought"
 * just like a full one; an answer with nothing executed gives "Not filled".
 */
function titleOf(state: State, params: OrderPreviewParams): string {
  const selling = params.order.side === 'Ask';
  if (state.kind === 'pending') return selling ? tr('Selling...') : tr('Buying...');
  if (state.kind === 'failed') return tr('Server Error');
  const view = confirmationView(params, state.answer);
  if (view.filled === 'none') return tr('Not filled');
  return view.side === 'Ask' ? tr('Sold') : tr('Bought');
}

function Confirmation({
  params,
  navigation,
}: {
  params: OrderPreviewParams;
  navigation: NavigationProp<ParamListBase>;
}) {
  const client = useExchangeClient();
  const execute = client.useActiveUserExecuteOrder();
  const [state, setState] = useState<State>({ kind: 'pending' });
  // A ref survives re-renders and does not cause one, so it can guard the effect below. It belongs
  // to this mount: opening the screen anew starts with a fresh ref and places an order again.
  const placed = useRef(false);
  const { base, quote } = baseAndQuote(params);

  useEffect(() => {
    // One order per confirmation, however often the effect runs.
    if (placed.current) return;
    // Set before the call, not after it settles, so an effect run while the order is still under
    // way also stops at the check.
    placed.current = true;
    // An empty answer becomes an empty object, which confirmationView reads as nothing executed,
    // so the screen shows "not filled" and does not crash on a missing field.
    execute(params.order)
      .then((answer) => setState({ kind: 'answer', answer: (answer ?? {}) as OrderAnswer }))
      .catch(() => setState({ kind: 'failed' }));
  }, [execute, navigation, params]);

  // The title has to follow the state, and setting header options is a side effect on the
  // navigator, so it happens after render.
  useEffect(() => {
    navigation.setOptions({ title: titleOf(state, params) });
  }, [navigation, state, params]);

  // Missing or unreadable numbers count as 0 here. These are the requested figures, used while
  // pending: selling 2 at 149.47 shows "2 SOL" and "For 298.94 USDC".
  const p = Number(params.order.price ?? 0) || 0;
  const n = Number(params.order.quantity ?? 0) || 0;
  let body;
  if (state.kind === 'pending') {
    body = (
      <YStack alignItems="center" gap={12} testID="order-confirmation-pending">
        <LoadingIndicatorCenteredLogo
          spinnerSize={100}
          iconSize={48}
          icon={({ size }) => <CoinAvatarForBlockchain symbol={base} blockchain="Exchange" size={size} />}
        />
        <StyledText fontSize={28} fontWeight="700">{`${n} ${base}`}</StyledText>
        <StyledText color="$baseTextMedEmphasis">{`${tr('For')} ${p * n} ${quote}`}</StyledText>
      </YStack>
    );
  } else if (state.kind === 'failed') {
    body = (
      <YStack alignItems="center" gap={8} testID="order-confirmation-failed">
        <ThemedMaterialIcon name="close" size={56} color="$redIcon" />
        <StyledText fontSize={28} fontWeight="700">
          {tr('Server Error')}
        </StyledText>
        <StyledText>{tr('Something went wrong.')}</StyledText>
        <StyledText color="$baseTextMedEmphasis">{tr('Please try again or contact support')}</StyledText>
        <StyledText
          color="$accentBlue"
          onPress={() => void Linking.openURL(`mailto:${exchangeSupportEmail}`)}
        >
          {exchangeSupportEmail}
        </StyledText>
      </YStack>
    );
  } else {
    // Computed again on each render. If the answer has no usable creation time, the date shown is
    // that of the render.
    const view = confirmationView(params, state.answer);
    const none = view.filled === 'none';
    body = (
      <YStack alignItems="center" gap={12} alignSelf="stretch" testID={`order-confirmation-${view.filled}`}>
        <ThemedMaterialIcon
          name={none ? 'info-outline' : 'check-circle'}
          size={56}
          color={none ? '$baseTextMedEmphasis' : '$greenIcon'}
        />
        <StyledText fontSize={28} fontWeight="700" testID="order-confirmation-quantity">
          {none ? tr('Order not filled') : `${view.quantity} ${base}`}
        </StyledText>
        <StyledText color="$baseTextMedEmphasis" testID="order-confirmation-for">
          {none
            ? tr('Nothing was bought or sold at your limit price. No funds were spent.')
            : `${tr('For')} ${view.quoteAmount} ${quote}`}
        </StyledText>
        <Table
          menuItems={{
            date: { label: tr('Date'), value: view.date },
            price: { label: tr('Price'), value: view.price },
            orderType: { label: tr('Order Type'), value: view.orderType },
          }}
        />
      </YStack>
    );
  }
  return (
    <YStack flex={1} padding={16} justifyContent="space-between" backgroundColor="$baseBackgroundL0">
      <YStack flex={1} justifyContent="center">
        {body}
      </YStack>
      <PrimaryButton
        label={tr('View Balances')}
        onPress={() => viewBalances(navigation)}
        testID="view-balances"
      />
    </YStack>
  );
}

/** A confirmation opened without an order to place: it leaves for the balances at once. */
function NothingToConfirm({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Navigation is dispatched from an effect because it must not happen during render. viewBalances
  // returns nothing, so React gets no cleanup function.
  useEffect(() => viewBalances(navigation), [navigation]);
  return null;
}

/** Places the previewed order once and shows what the exchange did with it. */
export function OrderConfirmationScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  // Route params are untyped and may be absent. The received symbol is checked along with the
  // order because it labels one side of the figures: the token when buying, the quote asset when
  // selling.
  const params = route.params as Partial<OrderPreviewParams> | undefined;
  return (
    <ScreenContainer name="OrderConfirmationScreen">
      {params?.order && params.outSymbol ? (
        <Confirmation params={params as OrderPreviewParams} navigation={navigation} />
      ) : (
        <NothingToConfirm navigation={navigation} />
      )}
    </ScreenContainer>
  );
}
