// The choice screens of the add-or-import flow: create or import, the advanced imports, and the
// recovery-phrase set-up menu; and the two choice screens that only the settings stack holds.
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { Image } from 'react-native';
import { BLOCKCHAINS_MOBILE_COMMON, BlockchainLogo, tr } from '../../../app';
import { Blockchain } from '../../../common';
import { secureUserAtomNullable } from '../../../state';
import { LinkButton, OnboardingScreen, Screen, SecondaryButton, SettingsList } from '../../../ui';
import { CreateNewWalletButton } from './CreateNewWalletButton';
import { popToTop, useFlowNavigation } from './flowNavigation';

/**
 * ParamListBase leaves the params untyped, so every screen here that takes this route reads its
 * chain through chainOf instead of from the params directly.
 */
type ChainRoute = { route: RouteProp<ParamListBase> };

const SUBTITLE =
  'Create a new wallet, or import an existing wallet using your secret recovery phrase or a private key.';

/**
 * The params may be missing altogether or lack a chain; both cases fall back to Solana, so a
 * screen opened with no params still has a chain to work with. The cast checks nothing at run
 * time: whatever string stands under blockchain is passed on as it is.
 */
function chainOf(route: RouteProp<ParamListBase>): Blockchain {
  return ((route.params as { blockchain?: Blockchain } | undefined)?.blockchain ??
    Blockchain.SOLANA) as Blockchain;
}

/**
 * Passes the chain along two ways: CreateNewWalletButton takes it as a prop and settles for itself
 * whether the account already has a phrase, while the link hands it to the advanced menu as a
 * param.
 */
export function AddWalletCreateOrImportScreen({ route }: ChainRoute) {
  const navigation = useFlowNavigation();
  const blockchain = chainOf(route);
  return (
    <OnboardingScreen
      subtitle={tr(SUBTITLE)}
      footer={
        <>
          <CreateNewWalletButton blockchain={blockchain} />
          <LinkButton
            testID="advanced-import"
            label={tr('Advanced wallet import')}
            labelStyle={{ fontSize: 18 }}
            onPress={() => navigation.navigate('AddWalletAdvancedImport', { blockchain })}
          />
        </>
      }
    />
  );
}

/**
 * The rows depend on the account and the chain. An account with a phrase on Solana sees the
 * phrase, private key and hardware rows; an account without one on another chain sees the private
 * key row alone. Cancel is there in either case.
 */
export function AddWalletAdvancedImportScreen({ route }: ChainRoute) {
  const navigation = useFlowNavigation();
  const blockchain = chainOf(route);
  // The value can be null, and the optional chaining below treats a missing user like a user
  // without a phrase: the row that needs the account's own phrase is left out, and the other rows
  // stay.
  const user = useAtomValue(secureUserAtomNullable);
  return (
    <OnboardingScreen
      subtitle={tr(SUBTITLE)}
      footer={
        <>
          {user?.user?.hasMnemonic ? (
            <SecondaryButton
              testID="import-own-phrase"
              label={tr('Lumora recovery phrase')}
              onPress={() =>
                navigation.navigate('ImportWallet', {
                  blockchain,
                  inputMnemonic: false,
                  mnemonic: true,
                  allowMultiple: true,
                })
              }
            />
          ) : null}
          <SecondaryButton
            testID="import-private-key"
            label={tr('Private key')}
            onPress={() => navigation.navigate('ImportPrivateKey', { blockchain })}
          />
          {blockchain === Blockchain.SOLANA ? (
            <SecondaryButton
              testID="import-hardware"
              label={tr('Hardware wallet')}
              onPress={() =>
                navigation.navigate('ImportWallet', {
                  ledger: true,
                  blockchain,
                  inputMnemonic: false,
                  allowMultiple: true,
                })
              }
            />
          ) : null}
          <LinkButton
            label={tr('Cancel')}
            labelStyle={{ fontSize: 18 }}
            onPress={() => popToTop(navigation)}
          />
        </>
      }
    />
  );
}

/**
 * Both buttons open the same SetupRecoveryPhrase screen. With generate set, that screen shows a
 * read-only phrase and asks for a tick before going on; without it, the words are typed or pasted.
 */
export function SetupRecoveryPhraseMenuScreen({ route }: ChainRoute) {
  const navigation = useFlowNavigation();
  const blockchain = chainOf(route);
  return (
    <OnboardingScreen
      subtitle={tr(SUBTITLE)}
      footer={
        <>
          <SecondaryButton
            testID="generate-phrase"
            label={tr('Generate new phrase')}
            onPress={() => navigation.navigate('SetupRecoveryPhrase', { generate: true, blockchain })}
          />
          <SecondaryButton
            testID="type-phrase"
            label={tr('Import recovery phrase')}
            onPress={() => navigation.navigate('SetupRecoveryPhrase', { blockchain })}
          />
          <LinkButton
            label={tr('Cancel')}
            labelStyle={{ fontSize: 18 }}
            onPress={() => popToTop(navigation)}
          />
        </>
      }
    />
  );
}

export function AddWalletSelectBlockchainScreen() {
  const navigation = useFlowNavigation();
  // The menu is an object keyed by chain. Chains that are not Enabled are filtered out before
  // their rows are built, so switching one off in the configuration removes it here too.
  // Object.keys gives plain strings, hence the cast.
  const items = Object.fromEntries(
    (Object.keys(BLOCKCHAINS_MOBILE_COMMON) as Blockchain[])
      .filter((b) => BLOCKCHAINS_MOBILE_COMMON[b].Enabled)
      .map((b) => [
        b,
        {
          label: BLOCKCHAINS_MOBILE_COMMON[b].Name,
          icon: <BlockchainLogo blockchain={b} size={24} />,
          // The chain has to go along: chainOf on the next screen would otherwise fall back to
          // Solana whichever row was pressed.
          onPress: () => navigation.navigate('AddWalletCreateOrImport', { blockchain: b }),
        },
      ]),
  );
  return (
    <Screen>
      <SettingsList menuItems={items} />
    </Screen>
  );
}

/**
 * The settings-stack choice for bringing in a wallet by a secret the user holds. Both rows carry
 * the logo of the route's chain, since the chain is already settled at this point.
 */
export function RecoverWalletScreen({ route }: ChainRoute) {
  const navigation = useFlowNavigation();
  const blockchain = chainOf(route);
  const logo = (
    <Image source={BLOCKCHAINS_MOBILE_COMMON[blockchain].Logo} style={{ width: 24, height: 24 }} />
  );
  return (
    <Screen>
      <SettingsList
        menuItems={{
          phrase: {
            label: tr('Other recovery phrase'),
            icon: logo,
            // With inputMnemonic set, the phrase screen lets the words be typed; without it the
            // input is read-only. That screen spreads its params into ImportWallet, so
            // allowMultiple reaches the key list as well.
            onPress: () =>
              navigation.navigate('ImportFromMnemonic', {
                blockchain,
                inputMnemonic: true,
                allowMultiple: true,
              }),
          },
          key: {
            label: tr('Private key'),
            icon: logo,
            // The chain is the only param the private key screen reads; the name and the key are
            // typed there.
            onPress: () => navigation.navigate('ImportPrivateKey', { blockchain }),
          },
        }}
      />
    </Screen>
  );
}
