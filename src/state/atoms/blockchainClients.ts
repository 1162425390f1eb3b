import { atom } from 'jotai';
import { chainClientsMaybe, createBlockchainClient } from '../../chains';
import { Blockchain } from '../../common';
import { mapMaybe } from '../maybePromise';
import { requireInput, secureBackgroundSenderAtom } from './inputs';
import { labelled, labelledFamily } from './label';
import { secureUserAtom, secureUserAtomNullable } from './secureUser';

/**
 * The client of a chain in this state root, built on first read and anew whenever the user
 * record changes in anything but its keyring state. Before onboarding the Solana client uses
 * the configuration's defaults. The first read also fetches the chain clients' module; a read
 * after it has arrived gets a plain value.
 */
export const blockchainClientAtom = labelledFamily('blockchainClientAtom', (blockchain: Blockchain) =>
  atom((get) => {
    const sender = requireInput(get(secureBackgroundSenderAtom), 'secureBackgroundSenderAtom');
    const user = get(secureUserAtomNullable);
    return mapMaybe(chainClientsMaybe(), () =>
      mapMaybe(user, (record) => createBlockchainClient(blockchain, sender, record ?? undefined)),
    );
  }),
);

/** The Ethereum client of an onboarded, migrated user; fails as the user record does. */
export const ethereumClientAtom = labelled(
  atom((get) => {
    const sender = requireInput(get(secureBackgroundSenderAtom), 'secureBackgroundSenderAtom');
    const user = get(secureUserAtom);
    return mapMaybe(chainClientsMaybe(), () =>
      mapMaybe(user, (record) => createBlockchainClient(Blockchain.ETHEREUM, sender, record)),
    );
  }),
  'ethereumClientAtom',
);

/** The Solana client of an onboarded, migrated user; fails as the user record does. */
export const solanaClientAtom = labelled(
  atom((get) => {
    const sender = requireInput(get(secureBackgroundSenderAtom), 'secureBackgroundSenderAtom');
    const user = get(secureUserAtom);
    return mapMaybe(chainClientsMaybe(), () =>
      mapMaybe(user, (record) => createBlockchainClient(Blockchain.SOLANA, sender, record)),
    );
  }),
  'solanaClientAtom',
);
