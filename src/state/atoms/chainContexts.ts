import type { Connection } from '@solana/web3.js';
import { atom } from 'jotai';
import {
  createEthersContextAtoms,
  requireChainClients,
  type ProgramProvider,
  type TokenInterface,
} from '../../chains';
import { Blockchain } from '../../common';
import { mapMaybe, recoverMaybe } from '../maybePromise';
import { ethereumClientAtom, solanaClientAtom } from './blockchainClients';
import { labelled } from './label';
import { preferencesNullable } from './preferences';

const ethereumPreferences = atom((get) =>
  mapMaybe(get(preferencesNullable), (p) => p?.blockchains?.[Blockchain.ETHEREUM] ?? null),
);

/** The Ethereum context (chain id, connection URL, the client's provider) and the fee data. */
export const { ethersContext, ethereumFeeDataDefault, ethereumFeeData } = createEthersContextAtoms({
  chainId: atom((get) => mapMaybe(get(ethereumPreferences), (p) => p?.chainId ?? null)),
  connectionUrl: atom((get) => mapMaybe(get(ethereumPreferences), (p) => p?.connectionUrl ?? null)),
  // Before onboarding there is no client, and so no provider.
  ethereumClient: atom((get) =>
    recoverMaybe(
      () => get(ethereumClientAtom),
      () => null,
    ),
  ),
});

export interface AnchorContext {
  connection: Connection;
  connectionUrl: string;
  provider: ProgramProvider;
  tokenInterface: TokenInterface;
}

/**
 * The read-only Solana program context over the Solana client's connection: made anew, with a
 * new throw-away key that never signs, for each new client.
 */
export const anchorContext = labelled(
  atom((get) =>
    mapMaybe(get(solanaClientAtom), (client): AnchorContext => {
      // A client is made only once the chain clients' module has arrived.
      const { Keypair, makeProvider, TokenInterface } = requireChainClients();
      const { connection } = client as unknown as { connection: Connection };
      const provider = makeProvider(connection, Keypair.generate().publicKey);
      return {
        connection,
        connectionUrl: connection.rpcEndpoint,
        provider,
        tokenInterface: new TokenInterface(provider),
      };
    }),
  ),
  'anchorContext',
);
