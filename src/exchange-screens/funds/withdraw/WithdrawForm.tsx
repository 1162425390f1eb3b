/*
 * Draws the withdrawal form and decides what its button says and does. The parent owns the amount
 * and the recipient; in each render the form turns the picked item into a Recipient, finds the
 * network it goes out on, looks up that network's limits and hands everything to withdrawButton.
 * The resulting kind selects the label and whether a press may open the preview with the symbol,
 * the typed amount and the record.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import {
  ExchangeOrWalletPicker,
  isExchangeAccount,
  isWalletItem,
  tr,
  useActiveExchangeOrWallet,
  type PickerItem,
} from '../../../app';
import { useExchangeClient } from '../../../exchange';
import { DecimalPad, PrimaryButton, StyledText, XStack, YStack } from '../../../ui';
import { MaxButton } from './MaxButton';
import {
  groupTyped,
  networkEntryOf,
  recipientNetwork,
  withdrawButton,
  type Recipient,
  type WithdrawButton,
} from './withdrawRules';

/** The record a picked wallet or exchange account becomes. */
export function toRecipient(item: PickerItem): Recipient {
  // Wallets and exchange accounts carry different identifiers, so the record is tagged with a kind
  // that recipientNetwork branches on. A main account keeps subAccountId undefined.
  if (isWalletItem(item))
    return {
      kind: 'Wallet',
      data: { name: item.name, walletPublicKey: item.publicKey, walletBlockchain: item.blockchain },
    };
  return {
    kind: 'Exchange',
    data: { name: item.name, mainAccountId: item.mainAccountId, subAccountId: item.subAccountId },
  };
}

function buttonLabel(button: WithdrawButton, symbol: string): string {
  // The switch has no default: with the string return type, strict type checking reports a new
  // WithdrawButton kind that has no label here.
  switch (button.kind) {
    case 'minimum':
      return tr('Min Withdrawal: {min} {symbol}', { min: button.minimum, symbol });
    case 'decimals':
      return tr('At most {decimals} decimals', { decimals: button.decimals });
    case 'insufficient':
      return tr('Insufficient balance');
    case 'fee':
      return tr('Amount below the fee of {fee} {symbol}', { fee: button.fee, symbol });
    case 'network':
      return tr('{symbol} cannot be sent to this recipient', { symbol });
    case 'recipient':
      return tr('Select a recipient');
    case 'send':
      return tr('Send');
  }
}

/** The amount, the recipient pill, the balance with "Max", the pad and the button. */
export function WithdrawForm({
  symbol,
  available,
  amount,
  setAmount,
  recipient,
  setRecipient,
}: {
  symbol: string;
  available: string;
  /**
   * Kept as typed text, not as a number, so "5." keeps its point while the user goes on typing.
   * Empty text is shown as 0 but stays empty in the state.
   */
  amount: string;
  setAmount: (text: string) => void;
  recipient: PickerItem | null;
  setRecipient: (item: PickerItem) => void;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const client = useExchangeClient();
  // The atom is looked up again on each render, so jotai needs the same atom back for the same
  // symbol; a new one every time would make it resubscribe and could loop.
  const offered = useAtomValue(client.blockchainsForSymbol(symbol));
  const { data: assets } = client.useFilteredAssets(true);
  const active = useActiveExchangeOrWallet();
  const record = recipient ? toRecipient(recipient) : undefined;
  // Without a recipient the first offered network stands in, so limits can be shown before a pick.
  // With one, undefined means the token cannot go there. For networks Ethereum and Solana, in that
  // order, picking a Solana wallet moves the form from Ethereum's limits to Solana's, and from 18
  // allowed decimals to 9.
  const network = record ? recipientNetwork(record, offered, client.toWalletBlockchain) : offered[0];
  const tokens = assets.find((a) => a.symbol === symbol)?.tokens;
  // The entry falls back to the first offered network when the recipient is unreachable, so the
  // minimum, decimals and fee are still checked ahead of the network message.
  const button = withdrawButton({
    amountText: amount,
    available,
    entry: networkEntryOf(tokens, network ?? offered[0]),
    hasRecipient: !!record,
    recipientNetworkOk: network !== undefined,
  });
  // Networks without a wallet counterpart are dropped, while 'Exchange' is added whatever networks
  // the token has.
  const enabledBlockchains = [
    ...offered.map((n) => client.toWalletBlockchain(n)).filter((n): n is NonNullable<typeof n> => !!n),
    'Exchange',
  ];
  // True keeps an item. The account must match on both ids to be left out: with main account 101
  // active and no subaccount, that same pair is excluded, but a subaccount of 101 stays. When a
  // wallet is active, nothing is excluded.
  const notWithdrawnFrom = (item: PickerItem) =>
    !(
      isExchangeAccount(item) &&
      isExchangeAccount(active) &&
      item.mainAccountId === active.mainAccountId &&
      item.subAccountId === active.subAccountId
    );
  const send = () => {
    // An enabled button already implies a recipient and an amount above 0; testing the record as
    // well narrows its type for the call below.
    if (!record || !button.enabled) return;
    // The amount travels exactly as typed, so ".5" is still ".5" in the route params.
    navigation.navigate('SendPreview', { symbol, amount, recipient: record });
  };
  return (
    <YStack flex={1} padding={16} gap={16} backgroundColor="$baseBackgroundL0" testID="withdraw-form">
      <YStack flex={1} alignItems="center" justifyContent="center" gap={16}>
        <XStack alignItems="baseline" gap={8} maxWidth="100%">
          <StyledText
            fontSize={44}
            fontWeight="700"
            color="$baseTextHighEmphasis"
            numberOfLines={1}
            adjustsFontSizeToFit
            testID="withdraw-amount"
          >
            {amount === '' ? '0' : groupTyped(amount)}
          </StyledText>
          <StyledText fontSize={44} fontWeight="700" color="$baseTextMedEmphasis">
            {symbol}
          </StyledText>
        </XStack>
        <ExchangeOrWalletPicker
          exchangeOrWallet={recipient}
          titleOverride={recipient ? undefined : tr('Add a recipient')}
          enabledBlockchains={enabledBlockchains}
          walletFilterOverride={notWithdrawnFrom}
          onPress={(item) => setRecipient(item)}
        />
      </YStack>
      <MaxButton
        maxBalance={available}
        symbol={symbol}
        onPress={() => setAmount(available)}
        onPressSymbol={() => navigation.navigate('SendSelectToken', { symbol })}
      />
      <DecimalPad value={amount} setValue={setAmount} />
      <PrimaryButton
        testID="withdraw-send"
        label={buttonLabel(button, symbol)}
        disabled={!button.enabled}
        onPress={send}
      />
    </YStack>
  );
}
