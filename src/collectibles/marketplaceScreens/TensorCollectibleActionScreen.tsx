// Following one marketplace action from building its transaction to its confirmation, as the
// progress record tells it: "Retry" after a failure, the explorer link once signed, "Done".
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue, useSetAtom } from 'jotai';
import { useLayoutEffect } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { headerLeftCloseButton, tr } from '../../app';
import { explorerUrl } from '../../chains';
import type { Blockchain } from '../../common';
import { useBlockchainConnectionUrl, useBlockchainExplorer } from '../../state';
import {
  CheckIcon,
  CrossIcon,
  LinkButton,
  PrimaryButton,
  SecondaryButton,
  StyledText,
  useThemeColor,
} from '../../ui';
import { CollectiblesScreenFrame } from '../screenFrame';
import { useCachedNft } from '../cache';
import { collectiblesDevices } from '../devices';
import { useTensorMintData } from '../marketplace/mintData';
import { tensorProgressAtom, type TensorProgressState } from '../marketplace/progress';
import type { TensorAction } from '../marketplace/types';
import type { CollectiblesCtx } from '../types';
import { TensorListNftCard } from './TensorListNftCard';
import { solTextOf } from '../marketplace/priceText';

/**
 * price is lamports as decimal text, not SOL; the screen converts it for the card. progressId has
 * to name a record that was written with an execute function before this screen opens, or the
 * screen shows an error at once.
 */
export interface ActionScreenParams {
  ctx: CollectiblesCtx;
  progressId: string;
  action: TensorAction;
  mint: string;
  nftId: string;
  price?: string;
  description: string;
}

/**
 * The part of the navigator this screen calls. getParent can return undefined when there is no
 * enclosing navigator, so its calls are optional.
 */
type Navigation = {
  setOptions(options: object): void;
  goBack(): void;
  canGoBack(): boolean;
  popToTop(): void;
  getParent(): { goBack(): void } | undefined;
};

/**
 * The default branch serves 'error'. It tests with || so that an empty error text also falls back
 * to the generic message.
 */
function stateText(state: TensorProgressState, error: string | undefined): string {
  switch (state) {
    case 'creating':
      return tr('Creating transaction...');
    case 'sending':
      return tr('Sending transaction...');
    case 'confirming':
      return tr('Confirming transaction...');
    case 'done':
      return tr('Transaction Successful!');
    default:
      return error || tr('Unknown error.');
  }
}

/**
 * The screen keeps no progress of its own. All it shows about the run is derived from the shared
 * record, so it can be closed while the run goes on and shows the current state when opened again
 * with the same id.
 */
function Action() {
  const params = useRoute().params as ActionScreenParams;
  const { ctx, progressId, action, mint, nftId, price, description } = params;
  const navigation = useNavigation<Navigation>();
  const record = useAtomValue(tensorProgressAtom(progressId));
  // Retry writes a new record holding only the same execute function and executing: false. That
  // drops the old error, signature and cancel, and starts a run with a higher number, so late
  // reports of the failed run no longer reach the record.
  const write = useSetAtom(tensorProgressAtom(progressId));
  const [tensor] = useTensorMintData(mint, ctx.publicKey, ctx.blockchain);
  const nft = useCachedNft(nftId);
  const explorer = useBlockchainExplorer(ctx.blockchain as Blockchain);
  const connectionUrl = useBlockchainConnectionUrl(ctx.blockchain as Blockchain);
  const green = useThemeColor('greenText');
  const red = useThemeColor('redText');
  // An id nobody wrote yields an empty record, which has no execute function. That case is shown
  // as an error instead of a spinner that would never end.
  const missing = !record.execute;
  // A run that has not reported yet has no progress, so it counts as 'creating'. The same default
  // brings the spinner back right after Retry.
  const state: TensorProgressState = missing ? 'error' : (record.progress ?? 'creating');
  const error = missing ? tr('No executing process found') : record.error;
  // The record receives cancel only after execute has returned, so early renders may see
  // undefined. As a separate value it can be a dependency of the header effect below.
  const cancel = record.cancel;

  // Closes the whole flow. For 'list' and 'edit' the form is still underneath in this stack, so
  // the stack is first popped to its root and then the parent goes back; for the other actions the
  // parent alone goes back.
  const close = () => {
    if (action === 'list' || action === 'edit') {
      navigation.popToTop();
      navigation.getParent()?.goBack();
    } else navigation.getParent()?.goBack();
  };

  // The header button captures cancel, so the options are set again whenever it changes; otherwise
  // the button would keep calling the cancel of an earlier run. A layout effect puts the button in
  // place before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: 'Tensor Marketplace',
      headerLeft: headerLeftCloseButton(navigation as never, () => {
        // The run is cancelled before leaving. Unlike close, this takes 'list' and 'edit' back one
        // screen only, to the form, where the price can be changed.
        cancel?.();
        if (action === 'list' || action === 'edit') navigation.goBack();
        else navigation.getParent()?.goBack();
      }),
    });
  }, [navigation, cancel, action, state, description, nft]);

  // These three states show the spinner. Of the remaining two, 'done' gets the check mark and
  // 'error' the cross.
  const busy = state === 'creating' || state === 'sending' || state === 'confirming';
  // The card takes SOL, so a price of '1500000000' lamports is passed as '1.5'. Market data goes
  // along only for 'list' and 'edit', where the card adds the buyer's fees and shows the former
  // price; for 'delist' and 'sell' the price appears without them.
  return (
    <View style={{ flex: 1, padding: 16, gap: 16 }} testID="tensor-action-screen">
      <StyledText textAlign="center" testID="tensor-action-description">
        {description}
      </StyledText>
      <View style={{ alignItems: 'center', gap: 12 }}>
        {busy ? (
          <View
            style={{
              width: 100,
              height: 100,
              borderRadius: 50,
              borderWidth: 2,
              borderColor: 'rgba(127,127,127,0.3)',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <ActivityIndicator size="large" />
          </View>
        ) : state === 'done' ? (
          <CheckIcon fill={green} />
        ) : (
          <CrossIcon fill={red} />
        )}
        <StyledText textAlign="center" testID={`tensor-action-state-${state}`}>
          {stateText(state, error)}
        </StyledText>
      </View>
      <TensorListNftCard
        name={nft?.name}
        image={nft?.image}
        price={solTextOf(price)}
        tensorMintData={action === 'list' || action === 'edit' ? tensor.data : undefined}
      />
      <View style={{ flex: 1 }} />
      {record.signature ? (
        <LinkButton
          testID="tensor-action-explorer"
          label={tr('View Explorer')}
          onPress={() => {
            // The link is drawn only for a record with a signature, which is why the signature can
            // be asserted here.
            try {
              collectiblesDevices.openUrl(
                explorerUrl(explorer ?? '', record.signature!, connectionUrl ?? ''),
              );
            } catch {
              // An explorer the app cannot link to: nothing to open.
            }
          }}
        />
      ) : null}
      {state === 'error' ? (
        <View style={{ flexDirection: 'row', gap: 12 }}>
          <View style={{ flex: 1 }}>
            <SecondaryButton testID="tensor-action-cancel" label={tr('Cancel')} onPress={close} />
          </View>
          <View style={{ flex: 1 }}>
            <PrimaryButton
              testID="tensor-action-retry"
              label={tr('Retry')}
              onPress={() => write({ execute: record.execute, executing: false })}
            />
          </View>
        </View>
      ) : null}
      {state === 'done' ? (
        <PrimaryButton testID="tensor-action-done" label={tr('Done')} onPress={close} />
      ) : null}
    </View>
  );
}

/**
 * Action is a component of its own so that its hooks run inside the frame, not above it.
 */
export function TensorCollectibleActionScreen() {
  return (
    <CollectiblesScreenFrame name="TensorCollectibleActionScreen">
      <Action />
    </CollectiblesScreenFrame>
  );
}
