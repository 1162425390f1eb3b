// The swap screen's way to what lies behind it (`behind.ts`): its parts under their own names,
// which suspend until the module has arrived, and its fetch for the idle moments after the swap
// screen has drawn.
import { useEffect, useState, type ReactNode } from 'react';
import { loadChainClients } from '../../../chains';
import { lazyModule, whenIdle } from '../../../common';
import { ScreenContainer } from '../../../ui';
import type * as Behind from './behind';

const behind = lazyModule<typeof Behind>(() => import('./behind'));

/** Fetches the screens behind the swap screen (once). */
export const loadSwapScreensBehind = behind.load;

type ScreenName = 'SwapInTokenListScreen' | 'SwapOutTokenListScreen' | 'SwapTokenConfirmScreen';

/** A screen of the module, in a loading boundary of its own while the module is on its way. */
function behindScreen(name: ScreenName, loading?: ReactNode) {
  const Part = behind.part(name);
  function BehindScreen() {
    return loading === undefined ? (
      <ScreenContainer name={name}>
        <Part />
      </ScreenContainer>
    ) : (
      <ScreenContainer name={name} loading={loading}>
        <Part />
      </ScreenContainer>
    );
  }
  BehindScreen.displayName = name;
  return BehindScreen;
}

export const SwapInTokenListScreen = behindScreen('SwapInTokenListScreen', null);
export const SwapOutTokenListScreen = behindScreen('SwapOutTokenListScreen', null);
export const SwapTokenConfirmScreen = behindScreen('SwapTokenConfirmScreen');
export const EstimatedFeesSheet = behind.part('EstimatedFeesSheet');
export const SwapSender = behind.part('SwapSender');

/**
 * Fetches what the send needs before it is mounted: the screens behind the swap screen and the
 * chain clients it signs through. A fetch that failed (offline) is made again on the next call.
 */
export function loadSwapSender(): Promise<void> {
  return Promise.all([loadSwapScreensBehind(), loadChainClients()]).then(() => undefined);
}

/**
 * Fetches what the send needs (`loadSwapSender`) when the page is next idle after the caller has
 * drawn; true once it is here.
 */
export function useSwapSenderHere(): boolean {
  const [here, setHere] = useState(false);
  useEffect(() => {
    let live = true;
    const cancel = whenIdle(() => {
      loadSwapSender().then(
        () => {
          if (live) setHere(true);
        },
        // A failed fetch is made again when the user presses the button.
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, []);
  return here;
}
