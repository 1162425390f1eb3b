/*
 * Draws the network list once and reuses it for four flows: create, phrase import, Ledger and
 * private key. The shared screen reads the options and the selection from the onboarding record
 * and leaves the meaning of a tap and of "Next" to its caller. In the create flow a tap selects
 * and "Next" moves on; in the other three a tap itself opens the next screen.
 */
import { Image } from 'react-native';
import { tr } from '../../app';
import { Blockchain } from '../../common';
import { SelectBlockchainLogos } from '../../images';
import { OnboardingScreen, PressableOpacity, PrimaryButton, StyledText, XStack, YStack } from '../../ui';
import { useWalletNavigation } from '../navigation/useWalletNavigation';
import { useOnboarding } from '../state/OnboardingProvider';

function NetworkListItem({
  id,
  label,
  enabled,
  selected,
  onPress,
}: {
  id: Blockchain;
  label: string;
  /**
   * A disabled network stays in the list at half opacity and ignores taps.
   */
  enabled: boolean;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <PressableOpacity testID={`network-${id}`} disabled={!enabled} onPress={onPress}>
      <XStack
        alignItems="center"
        gap={12}
        padding={16}
        borderRadius={12}
        borderWidth={2}
        borderColor={selected ? '$accentBlue' : '$baseBorderLight'}
        backgroundColor={selected ? '$baseBackgroundL1' : 'transparent'}
        opacity={enabled ? 1 : 0.5}
      >
        <Image source={SelectBlockchainLogos[id]} style={{ width: 32, height: 32 }} />
        <StyledText fontSize="$lg" fontWeight="$semiBold" color="$baseTextHighEmphasis">
          {label}
        </StyledText>
      </XStack>
    </PressableOpacity>
  );
}

/** The chains of the record to tap, the chosen ones highlighted, and "Next". */
export function OnboardingBlockchainSelectScreen({
  ledger,
  onSelect,
  onNext,
}: {
  /**
   * Limits the list to Solana; left out, the whole list of the record is shown.
   */
  ledger?: boolean;
  onSelect: (blockchain: Blockchain) => void;
  onNext: () => void;
}) {
  // No selection is kept in this component: the highlight and the "Next" button follow
  // selectedBlockchains, so "Next" stays disabled while that list is empty.
  const { onboardingData } = useOnboarding();
  // With ledger set, a list of three networks that includes Solana comes down to that one row; an
  // unset flag lets every option through.
  const options = onboardingData.blockchainOptions.filter((o) => !ledger || o.id === Blockchain.SOLANA);
  return (
    <OnboardingScreen
      title={tr('Select Network(s)')}
      subtitle={tr('Select one or more networks to use on Lumora. You can always change this later.')}
      footer={
        <PrimaryButton
          testID="select-network-next"
          label={tr('Next')}
          labelStyle={{ fontSize: 18 }}
          disabled={onboardingData.selectedBlockchains.length === 0}
          onPress={onNext}
        />
      }
    >
      <YStack gap={12} flex={1}>
        {options.map((o) => (
          <NetworkListItem
            key={o.id}
            id={o.id}
            label={tr(o.label)}
            enabled={o.enabled}
            selected={onboardingData.selectedBlockchains.includes(o.id)}
            onPress={() => onSelect(o.id)}
          />
        ))}
      </YStack>
    </OnboardingScreen>
  );
}

/** Create flow: each newly tapped chain gets the phrase's next key. */
export function OnboardingCreateBlockchainSelectScreen() {
  const navigation = useWalletNavigation();
  // A tap only updates the record and the user stays here, so several networks can be chosen
  // before "Next" starts account creation.
  const { handleSelectBlockchain } = useOnboarding();
  return (
    <OnboardingBlockchainSelectScreen
      onSelect={(blockchain) => void handleSelectBlockchain({ blockchain })}
      onNext={() => navigation.navigate('CreateAccountLoading')}
    />
  );
}

/** Phrase import: the chain to scan, then the phrase (or the scan itself once a chain is set). */
export function OnboardingImportBlockchainSelectScreen() {
  const navigation = useWalletNavigation();
  const { onboardingData, handleSelectBlockchain } = useOnboarding();
  return (
    <OnboardingBlockchainSelectScreen
      onSelect={(blockchain) => {
        // A chain in the record means an earlier choice was made, so the phrase step is skipped.
        // The tapped chain travels as a route param and the record keeps its own.
        if (onboardingData.blockchain) {
          // push adds a new screen even if one for this route is already in the stack, so each
          // tapped chain gets its own scan.
          navigation.push('ImportMnemonicDerivationPath', { blockchain });
          return;
        }
        // The phrase screen opens only after the selection has resolved, not while it is still
        // under way.
        void handleSelectBlockchain({ blockchain }).then(() => navigation.navigate('MnemonicInput'));
      }}
      onNext={() => navigation.navigate('CreateAccountLoading')}
    />
  );
}

/** Ledger: Solana only. */
export function OnboardingHardwareBlockchainSelectScreen() {
  const navigation = useWalletNavigation();
  const { setOnboardingData } = useOnboarding();
  return (
    <OnboardingBlockchainSelectScreen
      ledger
      onSelect={(blockchain) => {
        // The import screen takes its chain from the record and shows a loader without one, so the
        // chain is stored before navigating; only the ledger flag goes as a param.
        setOnboardingData({ blockchain });
        navigation.navigate('ImportWallet', { ledger: true });
      }}
      onNext={() => navigation.navigate('CreateAccountLoading')}
    />
  );
}

/** Private key: the chain the key is for. "Next" has nothing to do here. */
export function OnboardingPrivateKeyBlockchainSelectScreen() {
  const navigation = useWalletNavigation();
  const { setOnboardingData } = useOnboarding();
  return (
    <OnboardingBlockchainSelectScreen
      onSelect={(blockchain) => {
        // The chain goes both into the record and into the params, as the PrivateKeyInput route
        // requires it there.
        setOnboardingData({ blockchain });
        navigation.navigate('PrivateKeyInput', { blockchain });
      }}
      onNext={() => undefined}
    />
  );
}
