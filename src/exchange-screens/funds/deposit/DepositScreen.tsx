/*
 * Draws the deposit screen: a check of the user's right to deposit, then the network, then the
 * address as a QR code, text and copy button. DepositBody settles the token and either shows the
 * verification warning or mounts DepositForToken, which works out the network and hands it to
 * DepositAddress. A pick in the network sheet comes back as state in DepositForToken, so the
 * button, the address and the sheet's active row change together.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { tr } from '../../../app';
import { useExchangeClient } from '../../../exchange';
import { BoxContainer, PublicKeyColored } from '../../common/portfolioParts';
import { CopyTextButton, LineLoader, LoadingBox, StyledText, useVectorKit, YStack } from '../../../ui';
import { FullScreenWarning } from '../../common/FullScreenWarning';
import { useLastUsedTokenSymbol } from '../../common/lastUsedToken';
import { NetworkButton, NetworkSheet } from './NetworkSheet';
import { defaultDepositNetwork, depositAddressOf } from './networkRules';
import { tokenBlockchainForSymbol } from './tokenBlockchain';

/** The layout of the deposit screen in grey while its data loads. */
export function DepositLoading() {
  // The sizes follow the real screen so little moves when data arrives: 204 is the 180 QR code
  // plus 12 of padding on both sides, 210 by 56 is the copy button, and the first line's width
  // less 32 leaves 16 on each side.
  const { width } = useWindowDimensions();
  return (
    <YStack flex={1} alignItems="center" gap={16} padding={16} backgroundColor="$baseBackgroundL0">
      <LineLoader width={width - 32} />
      <LoadingBox width={204} height={204} br={12} />
      <LineLoader width={width - 120} />
      <LineLoader width={width - 160} />
      <LoadingBox width={210} height={56} br={8} />
    </YStack>
  );
}

/** Whether the signed-in exchange user may deposit (no signed-in user may not). */
export function useCanDeposit(): boolean {
  // Compared with true, so a user record without the flag counts as not allowed.
  const { useUser } = useExchangeClient();
  return (useUser() as { canDeposit?: boolean }).canDeposit === true;
}

function DepositAddress({ symbol, network }: { symbol: string; network: string }) {
  const { useDepositAddressByBlockchain } = useExchangeClient();
  const { QRCode } = useVectorKit();
  // Throws while drawing when the answer is no string, is empty or does not fit the network's
  // shape, so neither the QR code nor the copy button ever gets such a value. A network without a
  // listed shape needs only a non-empty string.
  const address = depositAddressOf(useDepositAddressByBlockchain(network), network);
  return (
    <>
      <BoxContainer padding={12} borderRadius={12} backgroundColor="white" testID="deposit-qr">
        <QRCode value={address} size={180} />
      </BoxContainer>
      <YStack testID="deposit-address" accessibilityLabel={address}>
        <PublicKeyColored publicKey={address} />
      </YStack>
      <CopyTextButton text={address} width={210} height={56} />
      <StyledText
        fontSize="$sm"
        textAlign="center"
        maxWidth={280}
        color="$baseTextMedEmphasis"
        testID="deposit-disclaimer"
      >
        {tr('This address can only receive {symbol} tokens on {blockchain}.', {
          symbol,
          blockchain: network,
        })}
      </StyledText>
    </>
  );
}

/** The deposit address of one token on the selected network, with the network picker. */
function DepositForToken({ symbol }: { symbol: string }) {
  const { blockchainsForSymbol, useFilteredAssets } = useExchangeClient();
  const offered = useAtomValue(blockchainsForSymbol(symbol));
  const kept = useAtomValue(tokenBlockchainForSymbol(symbol)) ?? undefined;
  const { data: assets } = useFilteredAssets(true);
  // Held for this mount only: a pick is not written back to the kept network.
  const [picked, setPicked] = useState<string>();
  // A pick wins, then the kept network while its deposits are open, then the first open one. For
  // ETH open on Ethereum and Solana with Solana kept, the screen starts on Solana, and picking
  // Ethereum switches it.
  const network = picked ?? defaultDepositNetwork(assets, symbol, kept);
  if (!network) {
    return (
      <StyledText fontSize="$base" textAlign="center" color="$baseTextMedEmphasis" testID="deposit-closed">
        {tr('Deposits of {symbol} are not open on any network.', { symbol })}
      </StyledText>
    );
  }
  return (
    <>
      <NetworkButton network={network} />
      <DepositAddress symbol={symbol} network={network} />
      <NetworkSheet networks={offered} selected={network} onSelect={setPicked} />
    </>
  );
}

/**
 * The deposit screen of the last used token; a user who may not deposit is sent to verify first
 * (`kycDelayMs` after returning to the stack's first screen).
 */
export function DepositBody({ kycDelayMs, symbol: shown }: { kycDelayMs: number; symbol?: string }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const canDeposit = useCanDeposit();
  const [lastUsed] = useLastUsedTokenSymbol();
  // A route's token comes in as a prop; without one the screen follows the last used token.
  const symbol = shown ?? lastUsed;
  if (!canDeposit) {
    return (
      <FullScreenWarning
        title={tr('Deposit Disabled')}
        subtitle={tr('You must verify your identity before you can deposit funds.')}
        buttonLabel={tr('Verify Identity')}
        severity="error"
        onPress={() => {
          // The stack is emptied down to its first screen before the verification flow opens, so
          // leaving that flow does not land on this warning again. With a delay of 0 the second
          // step follows in the same press.
          navigation.dispatch({ type: 'POP_TO_TOP' });
          if (kycDelayMs === 0) navigation.navigate('KycNavigator');
          else setTimeout(() => navigation.navigate('KycNavigator'), kycDelayMs);
        }}
      />
    );
  }
  return (
    <YStack flex={1} alignItems="center" gap={16} padding={16} backgroundColor="$baseBackgroundL0">
      {/* A change of token starts again on the new token's own network. */}
      <DepositForToken key={symbol} symbol={symbol} />
    </YStack>
  );
}
