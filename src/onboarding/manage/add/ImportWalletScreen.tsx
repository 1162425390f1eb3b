/*
 * Shows the keys of a phrase or a Ledger and turns the ticked ones into wallets. The phrase comes
 * either as a handle, resolved through useHeldSecret, or as the flag for the account's own phrase.
 * The list reports the ticked keys to onNext, which has useOnCompleteImport create the wallets and
 * then opens the success screen with their public keys.
 */
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { tr } from '../../../app';
import { getLogger, type Blockchain } from '../../../common';
import { Screen, StyledText } from '../../../ui';
import { ImportWallets } from '../../import-wallets/ImportWallets';
import type { TickedKey } from '../../import-wallets/useWalletScan';
import { SecretGone } from '../reveal/SecretGone';
import { useHeldSecret } from '../secretHandles';
import { useFlowNavigation } from './flowNavigation';
import { NoUserError, useOnCompleteImport } from './useOnCompleteImport';

const logger = getLogger('ImportWalletScreen');

/**
 * The phrase sources are mnemonic and mnemonicHandle; when both are given, the handle wins. With
 * ledger set, as the hardware row does, neither is passed.
 */
export interface ImportWalletParams {
  blockchain: Blockchain;
  /** True: keys of the account's own phrase. */
  mnemonic?: true;
  /** Another phrase, held in memory by the screen that took it (see `secretHandles`). */
  mnemonicHandle?: string;
  ledger?: boolean;
  inputMnemonic?: boolean;
  allowMultiple?: boolean;
  recovery?: string;
  walletName?: string;
}

/** The keys of one phrase or a Ledger on one chain; the ticked ones become wallets of the user. */
export function ImportWalletScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const params = (route.params ?? {}) as ImportWalletParams;
  const { blockchain, ledger, recovery, allowMultiple = true, mnemonicHandle } = params;
  const navigation = useFlowNavigation();
  const phrase = useHeldSecret(mnemonicHandle);
  // A handle resolves to the phrase text, otherwise the param passes through as true or undefined.
  // The resolved value replaces params.mnemonic for the hook below, so the list and the wallet
  // creation work from the same phrase.
  const mnemonic: string | true | undefined = mnemonicHandle ? phrase : params.mnemonic;
  const { onComplete } = useOnCompleteImport({ ...params, mnemonic });
  const [busy, setBusy] = useState(false);
  const [noUser, setNoUser] = useState(false);

  useEffect(() => {
    navigation.setOptions({ title: allowMultiple ? tr('Import Wallets') : tr('Import Wallet') });
  }, [navigation, allowMultiple]);

  // A handle that no longer resolves must stop here: going on would pass an undefined phrase to
  // the key list. The check follows the hooks so that their order never changes.
  if (mnemonicHandle && phrase === undefined) return <SecretGone />;

  const onNext = async (keys: TickedKey[], afterImport: () => void) => {
    setBusy(true);
    setNoUser(false);
    try {
      // The order matters: afterImport and the navigation run only once creation has succeeded. A
      // failure skips both and leaves the list on screen.
      await onComplete(keys);
      afterImport();
      navigation.navigate('ImportWalletSuccess', { blockchain, publicKeys: keys.map((k) => k.publicKey) });
    } catch (error) {
      // Only a missing user gets a message on this screen; other failures go to the log.
      if (error instanceof NoUserError) setNoUser(true);
      logger.error('wallets not created', (error as { message?: unknown })?.message ?? 'unknown');
    } finally {
      setBusy(false);
    }
  };

  return (
    <Screen>
      {noUser ? (
        <StyledText testID="import-no-user" color="$redText" textAlign="center" marginBottom={8}>
          {tr('No User Found')}
        </StyledText>
      ) : null}
      <ImportWallets
        blockchain={blockchain}
        ledger={ledger}
        mnemonic={mnemonic}
        recovery={recovery}
        allowMultiple={allowMultiple}
        loading={busy}
        onNext={(keys, afterImport) => void onNext(keys, afterImport)}
      />
    </Screen>
  );
}
