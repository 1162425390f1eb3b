// The amount screen: the typed amount in base units, the fee reserve on the native coin, and the
// transfer through the chain client (which returns once the user approved and it was sent).
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BlockchainLogo, tr, useCalculateBalances } from '../../../app';
import { formatWalletAddress, getLogger, isUserCancellation, type Blockchain } from '../../../common';
import { blockchainClientAtom } from '../../../state';
import {
  DecimalPadStrict,
  PrimaryButton,
  ScreenContainer,
  StyledText,
  useThemeColor,
  XStack,
  YStack,
} from '../../../ui';
import { DecimalHeader, MaxButton } from '../displayBlocks';
import { SendRoutes, type SendStackParams } from '../flowContext';
import { fromBaseUnits, maxDisplayAmount, toBaseUnits } from '../formatters';
import { useTokenData } from '../useTokenData';

const logger = getLogger('send-amount');

type Navigation = {
  push(route: string, params?: object): void;
  setOptions(options: object): void;
};

function RecipientPill({
  blockchain,
  to,
}: {
  blockchain: Blockchain;
  to: SendStackParams['SendTokenAmountScreen']['to'];
}) {
  return (
    <XStack justifyContent="center">
      <XStack
        height={40}
        borderRadius={24}
        backgroundColor="$baseBackgroundL1"
        padding={8}
        paddingRight={16}
        alignItems="center"
        testID="send-recipient-pill"
      >
        <BlockchainLogo blockchain={blockchain} size={24} style={{ marginRight: 8 }} />
        <StyledText color="$baseTextMedEmphasis">{to.name || formatWalletAddress(to.publicKey)}</StyledText>
      </XStack>
    </XStack>
  );
}

function SendTokenAmount() {
  const route = useRoute();
  const { tokenId, to, ctx } = route.params as SendStackParams['SendTokenAmountScreen'];
  const blockchain = ctx.blockchain as Blockchain;
  const navigation = useNavigation<Navigation>();
  const client = useAtomValue(blockchainClientAtom(blockchain));
  const token = useTokenData(tokenId);
  const [amountText, setAmountText] = useState('0');
  const [sending, setSending] = useState(false);
  // Why the last transfer was not made; the user's own refusal leaves none.
  const [failure, setFailure] = useState<string | null>(null);
  const inFlight = useRef(false);
  const { bottom } = useSafeAreaInsets();
  const red = useThemeColor('redText');
  const onRed = useThemeColor('baseTextHighEmphasis');

  const baseUnits = toBaseUnits(amountText, token.decimals) ?? 0n;
  const { maxAmount, exceedsBalance } = useCalculateBalances({ token, blockchain, amount: baseUnits });
  const symbol = token.ticker ?? '';

  useLayoutEffect(() => {
    navigation.setOptions({ title: tr('Send {symbol} to', { symbol }) });
  }, [navigation, symbol]);

  useEffect(() => {
    client.prefetchAsset(tokenId);
  }, [client, tokenId]);

  // The pad leaves a limit of 0 open; a token without decimals takes whole amounts only.
  const setTyped = (text: string) => {
    if (token.decimals === 0 && text.includes('.')) return;
    setFailure(null);
    setAmountText(text);
  };
  // Without the fee reserve (the ETH fee data still on its way) Max waits: never the whole balance.
  const onMax = () => {
    if (maxAmount !== null) setAmountText(fromBaseUnits(maxAmount, token.decimals));
  };

  const onNext = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    setFailure(null);
    try {
      const txSignature = await client.transferAsset({
        assetId: tokenId,
        to: { ...to },
        from: { publicKey: ctx.publicKey },
        amount: baseUnits.toString(),
      });
      navigation.push(SendRoutes.SendTokenConfirmScreen, {
        tokenId,
        to,
        ctx,
        amount: amountText,
        txSignature,
      });
    } catch (error) {
      // The screen stays as it was; a failure other than the user's refusal in the approval
      // sheet (the asset lookup, building or sending) says why, and the next press tries again.
      logger.debug(`transfer not made: ${String(error)}`);
      if (!isUserCancellation(error)) {
        const message = (error as { message?: unknown } | null)?.message;
        setFailure(typeof message === 'string' && message !== '' ? message : tr('Failed'));
      }
    } finally {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <YStack flex={1} justifyContent="space-between">
      <YStack paddingTop={16}>
        <RecipientPill blockchain={blockchain} to={to} />
        <YStack marginTop={32}>
          <DecimalHeader decimalValue={amountText} symbol={symbol.toUpperCase()} />
        </YStack>
        <MaxButton
          onPress={onMax}
          amount={maxAmount === null ? null : maxDisplayAmount(maxAmount, token.decimals)}
          symbol={symbol}
        />
      </YStack>
      <YStack marginHorizontal={16} paddingBottom={bottom}>
        <DecimalPadStrict decimalValue={amountText} setDecimalValue={setTyped} maxDecimals={token.decimals} />
        {failure ? (
          <StyledText testID="send-amount-error" marginTop={8} textAlign="center" color="$redText">
            {failure}
          </StyledText>
        ) : null}
        <YStack marginVertical={16}>
          <PrimaryButton
            testID="send-amount-next"
            label={exceedsBalance ? tr('Insufficient Balance') : tr('Next')}
            // Over the maximum the button itself turns the theme's red.
            buttonStyle={exceedsBalance ? { backgroundColor: red } : undefined}
            labelStyle={exceedsBalance ? { color: onRed } : undefined}
            disabled={baseUnits === 0n || exceedsBalance || sending}
            loading={sending}
            onPress={() => void onNext()}
          />
        </YStack>
      </YStack>
    </YStack>
  );
}

export function SendTokenAmountScreen() {
  return (
    <ScreenContainer name="SendTokenAmountScreen">
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-SendTokenAmountScreen">
        <SendTokenAmount />
      </YStack>
    </ScreenContainer>
  );
}
