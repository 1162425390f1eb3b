// The receive screen: the wallet's address as a QR code and as text, a copy button and the
// sentence naming what the address can receive. Nothing is read from the network.
import { useWindowDimensions } from 'react-native';
import { BLOCKCHAINS_MOBILE_COMMON, tr } from '../../app';
import type { Blockchain } from '../../common';
import {
  CopyTextButton,
  LineLoader,
  LoadingBox,
  ScreenContainer,
  StyledText,
  useVectorKit,
  YStack,
} from '../../ui';
import { BoxContainer, PublicKeyColored } from '../send/displayBlocks';

/**
 * Travels as the `ctx` route parameter. Nothing here checks the form of the key, so the caller
 * must pass the complete address of the chain it names.
 */
export interface DepositCtx {
  publicKey: string;
  blockchain: Blockchain | string;
}

/** The receiving sentence's three names for one chain. */
export function disclaimerValues(blockchain: string) {
  // The cast checks nothing, so a name with no record gives undefined here, and the `?.` and `??`
  // below turn that into three empty strings instead of a throw.
  const record = BLOCKCHAINS_MOBILE_COMMON[blockchain as Blockchain];
  return {
    GasTokenName: record?.GasTokenName ?? '',
    AppTokenName: record?.AppTokenName ?? '',
    Name: record?.Name ?? '',
  };
}

export function BlockchainDisclaimerText({ blockchain }: { blockchain: string }) {
  const { GasTokenName, AppTokenName, Name } = disclaimerValues(blockchain);
  return (
    <StyledText
      testID="deposit-disclaimer"
      textAlign="center"
      maxWidth={280}
      fontSize="$base"
      lineHeight={24}
      color="$baseTextMedEmphasis"
    >
      {tr('This address can only receive {GasTokenName} and {AppTokenName} tokens on {Name}.', {
        GasTokenName,
        AppTokenName,
        Name,
      })}
    </StyledText>
  );
}

/**
 * Shared by the skeleton and the loaded screen, so both centre their blocks with the same 32-point
 * gaps and background.
 */
function Column({ children }: { children: React.ReactNode }) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" gap={32} backgroundColor="$baseBackgroundL0">
      {children}
    </YStack>
  );
}

export function LoadingScreen() {
  // The hook follows rotation and resizing. A window 390 points wide gives bars of 294, 230 and
  // 294 points.
  const { width } = useWindowDimensions();
  return (
    <Column>
      <BoxContainer>
        <LoadingBox width={210} height={210} br={12} />
      </BoxContainer>
      <LineLoader width={width - 96} />
      <LineLoader width={width - 160} />
      <LineLoader width={width - 96} />
    </Column>
  );
}

/**
 * Takes plain props, so it needs no route of its own. One string feeds the QR code, the coloured
 * text and the copy button, so what is scanned, read and copied cannot differ.
 */
export function _DepositTokenScreenBlockchainSingle({ publicKey, blockchain }: DepositCtx) {
  const { QRCode } = useVectorKit();
  return (
    <Column>
      <BoxContainer padding={12} borderRadius={12} backgroundColor="white" testID="deposit-qr">
        <QRCode value={publicKey} size={180} />
      </BoxContainer>
      <PublicKeyColored publicKey={publicKey} />
      <CopyTextButton text={publicKey} width={210} height={56} />
      <BlockchainDisclaimerText blockchain={blockchain} />
    </Column>
  );
}

export function DepositTokenScreenBlockchainSingle({ route }: { route: { params: { ctx: DepositCtx } } }) {
  // Read before the container below is drawn, so a route opened without `ctx` throws here, outside
  // `ScreenContainer`.
  const { publicKey, blockchain } = route.params.ctx;
  return (
    <YStack flex={1} testID="screen-DepositTokenScreenBlockchainSingle">
      <ScreenContainer name="DepositTokenScreenBlockchainSingle" loading={<LoadingScreen />}>
        <_DepositTokenScreenBlockchainSingle publicKey={publicKey} blockchain={blockchain} />
      </ScreenContainer>
    </YStack>
  );
}
