/*
 * Shows the menu of one wallet, which the route's params identify by chain and public key. The
 * wallet's current record is looked up among all wallets on each render; it supplies the title's
 * name, decides whether removal is offered and gives the type passed on to it. Renaming, key
 * display and removal are left to other routes, while copying the address is done here, with a
 * check mark that a timer takes away.
 */
import {
  useNavigation,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../../app';
import { formatWalletAddress, type Blockchain } from '../../../common';
import { clipboard, haptics } from '../../../platform';
import { useAllWallets } from '../../../state';
import { IconCheckmark, Screen, SettingsList, ThemedMaterialIcon, YStack } from '../../../ui';
import { canRemoveWallet } from './walletRules';

export interface WalletDetailParams {
  name?: string;
  publicKey: string;
  blockchain: Blockchain;
  /**
   * Only the value 'hardware' hides the private key row; when the type is left out, the row shows.
   */
  type?: string;
}

/** The menu of one wallet: rename, copy the address, show its key, remove it. */
export function EditWalletDetailScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const { publicKey, blockchain, type } = route.params as WalletDetailParams;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const all = useAllWallets();
  const wallet = all.find((w) => w.blockchain === blockchain && w.publicKey === publicKey);
  // The current record wins over the param, so the title follows a rename made while this screen
  // is still in the stack.
  const name = wallet?.name ?? (route.params as WalletDetailParams).name ?? '';
  // Counts this chain alone. The removal screen uses it to work out how many screens to pop
  // afterwards.
  const numWallets = all.filter((w) => w.blockchain === blockchain).length;
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    navigation.setOptions({ title: `${name} (${formatWalletAddress(publicKey)})` });
  }, [navigation, name, publicKey]);
  // Without this the timer could fire after the screen is gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  const copy = () => {
    // A device that refuses the haptic must neither stop the copy nor leave an unhandled
    // rejection.
    void haptics.notification('success').catch(() => undefined);
    void clipboard.setString(publicKey).then(() => {
      setCopied(true);
      // A second copy restarts the two seconds: after presses at 0 s and 1.5 s the mark goes at
      // 3.5 s, not at 2 s.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setCopied(false), 2000);
    });
  };

  return (
    <Screen>
      <YStack gap={18} testID="wallet-detail">
        <SettingsList
          menuItems={{
            rename: {
              label: tr('Rename Wallet'),
              onPress: () => navigation.navigate('edit-wallets-rename', { publicKey, name, blockchain }),
            },
            copy: {
              label: tr('Copy address'),
              detail: copied ? (
                <IconCheckmark />
              ) : (
                <ThemedMaterialIcon name="content-copy" size={20} color="$baseIcon" />
              ),
              onPress: copy,
            },
          }}
        />
        {type === 'hardware' ? null : (
          <SettingsList
            menuItems={{
              key: {
                label: tr('Show Private Key'),
                onPress: () => navigation.navigate('show-private-key-warning', { publicKey }),
              },
            }}
          />
        )}
        {canRemoveWallet(wallet?.type, all) ? (
          <SettingsList
            menuItems={{
              remove: {
                label: tr('Remove Wallet'),
                onPress: () =>
                  navigation.navigate('edit-wallets-remove', {
                    numWallets,
                    blockchain,
                    publicKey,
                    name,
                    type: wallet?.type,
                  }),
              },
            }}
          />
        ) : null}
      </YStack>
    </Screen>
  );
}
