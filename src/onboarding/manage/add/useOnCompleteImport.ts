import { useAtomValue } from 'jotai';
import { useCallback } from 'react';
import { safeClientResponse, type Blockchain } from '../../../common';
import {
  BlockchainWalletInitType,
  HardwareDevicesType,
  secureUserAtomNullable,
  userClientAtom,
} from '../../../state';
import type { TickedKey } from '../../import-wallets/useWalletScan';

export interface OnCompleteImportOptions {
  /** The phrase of the keys: the account's own (true) or another one (its text). */
  mnemonic?: string | true;
  ledger?: boolean;
  walletName?: string;
  blockchain?: Blockchain;
  inputMnemonic?: boolean;
  keyringExists?: boolean;
}

/** Thrown when there is no signed-in user to add the wallets to. */
export class NoUserError extends Error {
  constructor() {
    super('No User Found');
    this.name = 'NoUserError';
  }
}

/** The init record of one ticked key, by where its key comes from. */
export function walletInitOf(key: TickedKey, { mnemonic, ledger }: OnCompleteImportOptions) {
  const { blockchain, derivationPath, publicKey } = key;
  if (ledger) {
    return {
      type: BlockchainWalletInitType.HARDWARE,
      device: HardwareDevicesType.LEDGER,
      blockchain,
      derivationPath,
      publicKey,
    };
  }
  if (typeof mnemonic === 'string') {
    return {
      type: BlockchainWalletInitType.PRIVATEKEY_DERIVED,
      mnemonic,
      blockchain,
      derivationPath,
      publicKey,
    };
  }
  return { type: BlockchainWalletInitType.MNEMONIC, blockchain, derivationPath, publicKey };
}

/**
 * `onComplete` creates the ticked keys' wallets in one request, in the order of ticking. Without
 * a signed-in user it sends nothing and throws `NoUserError`, so that the caller never reports
 * wallets that were not made; an error answer throws too.
 */
export function useOnCompleteImport(options: OnCompleteImportOptions) {
  const user = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  const { mnemonic, ledger } = options;
  const onComplete = useCallback(
    async (keys: readonly TickedKey[]) => {
      const uuid = user?.user?.uuid;
      if (!uuid) throw new NoUserError();
      await safeClientResponse(
        userClient.initWallet({
          uuid,
          blockchainWalletInits: keys.map((k) => walletInitOf(k, { mnemonic, ledger })),
        }),
      );
    },
    [user, userClient, mnemonic, ledger],
  );
  return { onComplete };
}
