/*
 * Lets the user pick a token or look through possible recipients. The token screen passes nothing
 * back through navigation: it writes the picked symbol through the last used token hook, which the
 * withdraw screen reads too, so the choice arrives by that shared value. The address screen
 * flattens its sources into one array of Row values, headings included, and RecipientRow draws
 * each by its kind.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useState } from 'react';
import { FlatList, View } from 'react-native';
import { BlockchainLogo, tr, WalletAccountLogo } from '../../../app';
import { formatWalletAddress, type Blockchain } from '../../../common';
import { useExchangeClient } from '../../../exchange';
import { ListItemSearchRow } from '../../common/portfolioParts';
import { useAllWallets } from '../../../state';
import { ScreenContainer, StyledText, ThemedMaterialIcon, XStack, YStack } from '../../../ui';
import { useLastUsedTokenSymbol } from '../../common/lastUsedToken';
import { TokenList } from '../../common/TokenList';

/** The exchange's token list; a pick becomes the last used token and goes back. */
export function SendSelectTokenScreen({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  const [, setSymbol] = useLastUsedTokenSymbol();
  return (
    <ScreenContainer name="SendSelecTokenScreen" loading={null}>
      <YStack flex={1} testID="screen-SendSelectToken">
        <TokenList
          scrollEnabled
          disablePullToRefresh
          onSelect={(row) => {
            // The symbol is stored before going back, so the screen underneath already has the new
            // token when it shows again.
            setSymbol(row.asset.symbol);
            navigation.goBack();
          }}
        />
      </YStack>
    </ScreenContainer>
  );
}

/**
 * Headings and entries share one union because FlatList takes a single flat array. The kind field
 * tells the row's height, logo and list key, so a new kind needs a branch in RecipientRow and in
 * keyExtractor.
 */
type Row =
  | { kind: 'header'; label: string }
  | { kind: 'wallet'; name: string; publicKey: string; blockchain: string }
  | { kind: 'exchange'; name: string; key: string };

/**
 * Numeric collation puts "Wallet 2" before "Wallet 10"; base sensitivity ignores case and accents.
 * The undefined locale means the runtime's default. One collator is built for the module instead
 * of one per comparison.
 */
const byName = new Intl.Collator(undefined, { numeric: true, sensitivity: 'base', ignorePunctuation: true });

function RecipientRow({ row }: { row: Row }) {
  if (row.kind === 'header')
    return (
      <XStack alignItems="center" gap={4}>
        <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
          {row.label}
        </StyledText>
        <ThemedMaterialIcon name="keyboard-arrow-down" size={18} color="$baseTextMedEmphasis" />
      </XStack>
    );
  // A wallet row is taller, 68 against 56, because it has a second line for the shortened address.
  return (
    <XStack height={row.kind === 'wallet' ? 68 : 56} alignItems="center" gap={12}>
      {row.kind === 'wallet' ? (
        <BlockchainLogo blockchain={row.blockchain as Blockchain} size={32} />
      ) : (
        <WalletAccountLogo size={32} walletAccount="Exchange" />
      )}
      <YStack>
        <StyledText fontSize="$base" color="$baseTextHighEmphasis">
          {row.name}
        </StyledText>
        {row.kind === 'wallet' ? (
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
            {formatWalletAddress(row.publicKey)}
          </StyledText>
        ) : null}
      </YStack>
    </XStack>
  );
}

/** The user's wallets, exchange accounts and saved withdrawal addresses. Registered; no flow opens it. */
export function SendSelectAddressScreen() {
  const client = useExchangeClient();
  const wallets = useAllWallets() as readonly { name: string; publicKey: string; blockchain: string }[];
  const accounts = client.useActiveUserSubAccounts();
  // Name and id are treated as optional, so the rows below fall back to an empty name and to the
  // position in the list.
  const saved = client.useActiveUserWithdrawalAddresses('Solana') as { name?: string; id?: string }[];
  const [search, setSearch] = useState('');
  // The wallets are spread into a new array first because sort works in place and would reorder
  // the array the hook returned. Accounts and saved addresses keep the order they arrive in. A
  // main account has no subAccountId and is keyed by its mainAccountId; the "saved-" prefix keeps
  // a saved address from sharing a key with an account of the same id.
  const rows: Row[] = [
    { kind: 'header', label: tr('Your addresses') },
    ...[...wallets]
      .sort((a, b) => byName.compare(a.name, b.name))
      .map((w): Row => ({ kind: 'wallet', name: w.name, publicKey: w.publicKey, blockchain: w.blockchain })),
    { kind: 'header', label: tr('Your Exchange Accounts') },
    ...accounts.map((a): Row => ({ kind: 'exchange', name: a.name, key: a.subAccountId ?? a.mainAccountId })),
    { kind: 'header', label: tr('Your Withdrawal Addresses') },
    ...saved.map((s, i): Row => ({ kind: 'exchange', name: s.name ?? '', key: `saved-${s.id ?? i}` })),
  ];
  return (
    <ScreenContainer name="SendSelectAddressScreen">
      <YStack flex={1} padding={16} gap={12} backgroundColor="$baseBackgroundL0">
        <ListItemSearchRow textValue={search} onChangeText={setSearch} hasInputError={false} />
        <FlatList
          data={rows}
          keyExtractor={(row, i) =>
            row.kind === 'header' ? `h${i}` : row.kind === 'wallet' ? row.publicKey : row.key
          }
          ItemSeparatorComponent={() => <View style={{ height: 12 }} />}
          renderItem={({ item }) => <RecipientRow row={item} />}
        />
      </YStack>
    </ScreenContainer>
  );
}
