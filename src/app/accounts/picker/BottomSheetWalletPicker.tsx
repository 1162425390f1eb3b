/*
 * Draws the sheet in which a user picks a wallet or an exchange sub-account. A row of pills sets
 * one filter, either a chain or "Exchange", and the list below shows the matching items by name,
 * or an empty state with a button to add one. The filter is local state, seeded once from the
 * props and the active account, while the items and the current selection come from shared hooks
 * and stores. Pressing a row closes the sheet first and then hands the item to the caller.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, View } from 'react-native';
import { useSnapshot } from 'valtio';
import { formatTitleCase } from '../../../common';
import { exchangeStore, useExchangeClient } from '../../../exchange';
import { useActiveWalletNullable, useAllWallets } from '../../../state';
import { PrimaryButton, ScreenContainer, StyledText, XStack, YStack } from '../../../ui';
import { tr } from '../../i18n-text';
import { AddWalletButton } from '../../modals/AddWalletButton';
import { useModalControls } from '../../modals/ModalProvider';
import {
  isWalletItem,
  useEnabledWalletAccounts,
  type ExchangeAccountItem,
  type PickerItem,
  type WalletAccount,
  type WalletItem,
} from '../activeAccount';
import { WalletAccountLogo } from '../WalletAccountLogo';
import { ListItemExchangeAccountPicker, ListItemWalletPicker } from './rows';

export interface BottomSheetWalletPickerProps {
  /**
   * Called with the chosen item after the sheet has been told to close; if it returns a promise,
   * that is awaited.
   */
  onPressWallet: (item: PickerItem) => unknown;
  /**
   * Read only when the picker mounts. With null or undefined the active account decides which
   * filter opens.
   */
  blockchainFilterOverride?: string | null;
  /**
   * Runs inside a memo keyed on this function, so a caller that passes a new inline function on
   * each render makes the list sort again each time.
   */
  walletFilterOverride?: (item: PickerItem) => boolean;
  /**
   * Narrows the pills, not the items. "Exchange" has to be in it too if that pill is to show.
   */
  enabledBlockchains?: readonly string[];
}

/**
 * Built once and shared, because creating a collator costs far more than one comparison. With
 * `numeric`, "Wallet 2" comes before "Wallet 10"; by plain character order it would come after.
 */
const collator = new Intl.Collator(undefined, {
  numeric: true,
  sensitivity: 'base',
  ignorePunctuation: true,
});

/** Items by name in the locale's collation, numbers by value, case and accents ignored. */
export function sortPickerItems<T extends { name: string }>(items: readonly T[]): T[] {
  // Sorting works in place, so the copy is what keeps the caller's list, which may belong to
  // shared state, in its own order. The sort is stable: items whose names compare as equal, such
  // as "Main" and "main", stay in the order they came in.
  return [...items].sort((a, b) => collator.compare(a.name, b.name));
}

/** The filter the sheet opens on. */
export function initialPickerFilter(
  override: string | null | undefined,
  activeAccountType: string | null | undefined,
  activeChain: string | undefined,
): WalletAccount {
  // The cast checks nothing at run time: a string that is no wallet's chain simply leads to an
  // empty list.
  if (override) return override as WalletAccount;
  // Both conditions are needed, since a wallet can be set while the exchange account is the active
  // one. With no override, ("Wallet", "solana") opens on "solana", but any other account type with
  // "solana" opens on "Exchange".
  if (activeAccountType === 'Wallet' && activeChain) return activeChain as WalletAccount;
  return 'Exchange';
}

function accountLabel(account: WalletAccount): string {
  return account === 'Exchange' ? tr('Exchange') : formatTitleCase(account);
}

function WalletAccountPill({
  account,
  active,
  onPress,
}: {
  account: WalletAccount;
  active: boolean;
  onPress: () => void;
}) {
  // The active pill is disabled, so pressing it again does nothing, and its state is also exposed
  // to screen readers.
  return (
    <Pressable
      testID={`wallet-account-pill-${account}`}
      accessibilityRole="button"
      accessibilityState={{ selected: active, disabled: active }}
      disabled={active}
      onPress={onPress}
    >
      <XStack
        height={36}
        borderRadius={30}
        paddingHorizontal={12}
        alignItems="center"
        gap={6}
        backgroundColor={active ? '$invertedBaseBackgroundL0' : '$baseBackgroundL0'}
      >
        <WalletAccountLogo size={20} walletAccount={account} />
        <StyledText fontSize="$sm" color={active ? '$invertedBaseTextHighEmphasis' : '$baseTextMedEmphasis'}>
          {accountLabel(account)}
        </StyledText>
      </XStack>
    </Pressable>
  );
}

/** "Create a … wallet", with "an" before a chain name that starts with a vowel (Ethereum, Eclipse). */
export function createWalletText(blockchain: string): string {
  // Only the first letter counts, in either case: "Eclipse" gets "an" and "Solana" gets "a". Each
  // variant is a complete message, so a translation is not tied to the English article.
  return /^[aeiou]/i.test(blockchain)
    ? tr('Create an {blockchain} wallet to get started.', { blockchain })
    : tr('Create a {blockchain} wallet to get started.', { blockchain });
}

/** The message and button of an empty list: a signed-in exchange user is offered a sub-account. */
export function emptyListTexts(
  filter: WalletAccount,
  signedIn: boolean,
): { message: string; button: string } {
  // For a chain the sign-in state plays no part: "solana" gives "Create a Solana wallet to get
  // started." whether or not the user is signed in.
  if (filter !== 'Exchange')
    return { message: createWalletText(formatTitleCase(filter)), button: tr('Get Started') };
  return signedIn
    ? {
        message: tr('Add a sub-account to move funds between your exchange accounts.'),
        button: tr('Add Sub-account'),
      }
    : { message: tr('Sign in to your exchange account to get started.'), button: tr('Sign in') };
}

function WalletPickerEmpty({ filter }: { filter: WalletAccount }) {
  // Read for every filter because a hook may not be called conditionally; the value matters only
  // when the filter is "Exchange".
  const signedIn = useExchangeClient().useIsExchangeEnabled();
  const texts = emptyListTexts(filter, signedIn);
  return (
    <YStack
      testID="wallet-picker-empty"
      borderRadius={16}
      backgroundColor="$baseBackgroundL1"
      paddingHorizontal={16}
      paddingVertical={24}
      alignItems="center"
    >
      <WalletAccountLogo size={40} walletAccount={filter} />
      <StyledText marginTop={16} textAlign="center" fontSize="$lg" color="$baseTextMedEmphasis">
        {texts.message}
      </StyledText>
      <View style={{ marginTop: 24, alignSelf: 'stretch' }}>
        <AddWalletButton
          walletAccount={filter}
          renderButton={(onPress) => (
            <PrimaryButton label={texts.button} onPress={onPress} testID="wallet-picker-empty-button" />
          )}
        />
      </View>
    </YStack>
  );
}

/**
 * Kept apart from the exported component so that its hooks run below ScreenContainer, not beside
 * it.
 */
function Picker({
  onPressWallet,
  blockchainFilterOverride,
  walletFilterOverride,
  enabledBlockchains,
}: BottomSheetWalletPickerProps) {
  const exchangeClient = useExchangeClient();
  const { activeAccountType } = useSnapshot(exchangeStore);
  const activeWallet = useActiveWalletNullable();
  const wallets = useAllWallets() as WalletItem[];
  const accounts = exchangeClient.useActiveUserSubAccounts() as ExchangeAccountItem[];
  const { isExchangeEnabled } = exchangeClient.useFeatures();
  const enabled = useEnabledWalletAccounts();
  const { closeModal } = useModalControls();
  // The initializer runs on the first render only. If the active wallet or the override changes
  // while the sheet is open, the filter stays where the user left it.
  const [filter, setFilter] = useState<WalletAccount>(() =>
    initialPickerFilter(blockchainFilterOverride, activeAccountType, activeWallet?.blockchain),
  );

  // An account gets a pill only if it passes both tests. For example, "Exchange" and "solana" with
  // the exchange feature off leave just "solana", and a missing `enabledBlockchains` excludes
  // nothing.
  const pills = enabled.filter(
    (account) =>
      (account !== 'Exchange' || isExchangeEnabled) &&
      (!enabledBlockchains || enabledBlockchains.includes(account)),
  );
  // Every input of the list is a dependency, so switching pills or adding a wallet rebuilds it,
  // while other renders reuse the sorted array.
  const items = useMemo(() => {
    const listed: PickerItem[] =
      filter === 'Exchange' ? accounts : wallets.filter((wallet) => wallet.blockchain === filter);
    const sorted = sortPickerItems(listed);
    // The caller's filter comes last and keeps the sorted order. It can empty the list, in which
    // case the empty state appears even though accounts exist.
    return walletFilterOverride ? sorted.filter(walletFilterOverride) : sorted;
  }, [filter, accounts, wallets, walletFilterOverride]);

  const pick = async (item: PickerItem) => {
    // Closing comes first so that a slow callback does not hold the sheet open.
    closeModal();
    await onPressWallet(item);
  };
  // The empty state has its own button, hence the need for at least one item. With a wallet active
  // the button shows for any longer list; otherwise it shows for 1 to 4 items and goes away at 5.
  // The test looks at the active account type, not at the chosen filter.
  const showAdd = items.length > 0 && (activeAccountType === 'Wallet' || items.length < 5);

  return (
    <YStack height={300} testID="wallet-picker">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={{ flexGrow: 0, marginBottom: 16 }}>
        <XStack gap={8}>
          {pills.map((account) => (
            <WalletAccountPill
              key={account}
              account={account}
              active={account === filter}
              onPress={() => setFilter(account)}
            />
          ))}
        </XStack>
      </ScrollView>
      {items.length === 0 ? (
        <WalletPickerEmpty filter={filter} />
      ) : (
        <ScrollView showsVerticalScrollIndicator={false}>
          <YStack gap={8}>
            {items.map((item) =>
              isWalletItem(item) ? (
                <ListItemWalletPicker
                  key={item.publicKey}
                  wallet={item}
                  selected={activeAccountType === 'Wallet' && item.publicKey === activeWallet?.publicKey}
                  onPress={() => void pick(item)}
                />
              ) : (
                <ListItemExchangeAccountPicker
                  key={String(item.subAccountId ?? item.mainAccountId)}
                  account={item}
                  selected={exchangeClient.isAccountSelected(item as never)}
                  onPress={() => void pick(item)}
                />
              ),
            )}
          </YStack>
          {showAdd ? (
            <XStack justifyContent="center" marginTop={16}>
              <AddWalletButton name={tr('Add')} walletAccount={filter} />
            </XStack>
          ) : null}
        </ScrollView>
      )}
    </YStack>
  );
}

/** The wallet and exchange-account picker of the global modal sheet. */
export function BottomSheetWalletPicker(props: BottomSheetWalletPickerProps) {
  // The loading view has the same height of 300 as the picker, so the sheet does not change size
  // when the content arrives.
  return (
    <ScreenContainer
      name="BottomSheetWalletPicker"
      loading={
        <View style={{ height: 300, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" />
        </View>
      }
    >
      <Picker {...props} />
    </ScreenContainer>
  );
}
