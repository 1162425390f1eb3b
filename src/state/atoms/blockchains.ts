import { atom } from 'jotai';
import { getBlockchainConfig, getEnabledBlockchainConfigs } from '../../chains';
import type { Blockchain } from '../../common';
import { labelled, labelledFamily } from './label';

/** A chain's configuration record; fails for a chain the registry lacks. */
export const blockchainConfigAtom = labelledFamily('blockchainConfigAtom', (blockchain: Blockchain) =>
  atom(() => {
    const config = getBlockchainConfig(blockchain);
    // The message's spelling is what callers have always matched.
    if (!config) throw new Error(`Unkown Blockchain: ${blockchain}`);
    return config;
  }),
);

export const enabledBlockchainConfigsAtom = labelled(
  atom(() => getEnabledBlockchainConfigs()),
  'enabledBlockchainConfigsAtom',
);

/** The chains the app supports: "ethereum", then "solana". */
export const enabledBlockchainsAtom = labelled(
  atom((get): Blockchain[] => [...get(enabledBlockchainConfigsAtom).keys()]),
  'enabledBlockchainsAtom',
);
