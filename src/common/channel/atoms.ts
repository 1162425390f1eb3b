import { atom } from 'jotai';
import { atomWithDefault } from 'jotai/utils';
import { atomFamily } from 'jotai-family';
import {
  CHANNEL_ETHEREUM_CONNECTION_RPC_UI,
  CHANNEL_POPUP_RESPONSE,
  CHANNEL_POPUP_RPC,
  CHANNEL_SOLANA_CONNECTION_RPC_UI,
} from '../constants/channels';
import { UI_RPC_METHOD_NAVIGATION_READ_URL } from '../constants/rpcMethods';
import { ChannelAppUi } from './ChannelAppUi';

function labelled<T extends { debugLabel?: string }>(a: T, key: string): T {
  a.debugLabel = key;
  return a;
}

/** The channel-RPC client on "channel-popup-rpc": one object for every state root. */
export const backgroundClient = labelled(atom(ChannelAppUi.client(CHANNEL_POPUP_RPC)), 'backgroundClient');

export const backgroundResponder = labelled(
  atom(ChannelAppUi.responder(CHANNEL_POPUP_RESPONSE)),
  'backgroundResponseClient',
);

export const connectionBackgroundClient = labelled(
  atom(() => ChannelAppUi.client(CHANNEL_SOLANA_CONNECTION_RPC_UI)),
  'connectionBackgroundClient',
);

export const providerBackgroundClient = labelled(
  atom(() => ChannelAppUi.client(CHANNEL_ETHEREUM_CONNECTION_RPC_UI)),
  'providerBackgroundClient',
);

/** The saved navigation URL, read from the background on first use. */
export const bootstrapFast = labelled(
  atomWithDefault((get) =>
    get(backgroundClient).request<string>({ method: UI_RPC_METHOD_NAVIGATION_READ_URL, params: [] }),
  ),
  'bootstrapFast',
);

export const navCurrentUrl = labelled(
  atomWithDefault((get) => get(bootstrapFast)),
  'navigationState',
);

export const newAvatarAtom = atomFamily((_key: string) => labelled(atom<null>(null), 'newAvatarAtom'));
