/*
 * Holds what the chain preference screens share: taking the chain from the route, reading its
 * current values, setting the title and sending a change. Reads go through atoms and writes
 * through the background client, so a request sets no local state and a screen redraws only when
 * the atom it reads changes.
 */
import { useAtomValue } from 'jotai';
import { useEffect } from 'react';
import type { Blockchain } from '../../../../common';
import {
  blockchainCommitment,
  blockchainConnectionUrl,
  blockchainExplorer,
  useBackgroundClient,
} from '../../../../state';
import { BLOCKCHAINS_MOBILE_COMMON } from '../../../blockchains';
import { showSomethingWentWrong } from '../../../network';
import type { SettingsScreenProps } from '../types';

export const useConnectionUrl = (blockchain: Blockchain) => useAtomValue(blockchainConnectionUrl(blockchain));
export const useCommitment = (blockchain: Blockchain) => useAtomValue(blockchainCommitment(blockchain));
export const useExplorer = (blockchain: Blockchain) => useAtomValue(blockchainExplorer(blockchain));

/** Sets the route's title to the chain's name and a fixed suffix, once it mounts. */
export function useChainTitle(
  navigation: SettingsScreenProps['navigation'],
  blockchain: Blockchain,
  suffix: string,
) {
  const name = BLOCKCHAINS_MOBILE_COMMON[blockchain]?.Name ?? blockchain;
  useEffect(() => {
    navigation.setOptions({ title: `${name}${suffix}` });
  }, [navigation, name, suffix]);
}

/** Sends one preference change; a refusal shows the alert and changes nothing. */
export function usePreferenceRequest(): (method: string, params: unknown[]) => void {
  const client = useBackgroundClient();
  // Gives the caller nothing to await, so it can be used directly in onPress; the catch here is
  // what keeps a rejection from going unhandled.
  return (method, params) => {
    client.request({ method, params }).catch((error: unknown) => {
      console.error('preference update failed', error);
      showSomethingWentWrong();
    });
  };
}

/**
 * The cast checks nothing at run time: these routes must be opened with { blockchain }, and a
 * route with no params at all throws here.
 */
export function chainOf(route: SettingsScreenProps['route']): Blockchain {
  return (route.params as { blockchain: Blockchain }).blockchain;
}
