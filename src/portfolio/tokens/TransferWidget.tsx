// The round "Receive", "Send" and (on Solana mainnet) "Swap" buttons of the home and of a
// token's detail.
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { tr } from '../../app';
import { useIsDevnet } from '../../state';
import {
  StyledText,
  ThemedMaterialIcon,
  TouchableArea,
  XStack,
  YStack,
  type MaterialIconName,
} from '../../ui';
import type { WalletCtx } from './useTokenBalances';

type Navigation = { navigate(route: string, params?: object): void };

/** One round button: a 56-point circle with its icon, the label below; the label is its test id. */
export function TransferButton({
  label,
  icon,
  iconColor = '$baseTextHighEmphasis',
  disabled,
  onPress,
  testID = label,
}: {
  label: string;
  /** Defaults to the label; a translated label keeps its English id. */
  testID?: string;
  icon: MaterialIconName;
  iconColor?: string;
  disabled?: boolean;
  onPress?: () => void;
}) {
  return (
    <TouchableArea testID={testID} disabled={disabled} onPress={onPress} accessibilityRole="button">
      <YStack alignItems="center" gap={8} opacity={disabled ? 0.5 : 1}>
        <YStack
          width={56}
          height={56}
          borderRadius={28}
          backgroundColor="$baseBackgroundL1"
          alignItems="center"
          justifyContent="center"
        >
          <ThemedMaterialIcon name={icon} size={30} color={iconColor} />
        </YStack>
        <StyledText color="$baseTextMedEmphasis">{label}</StyledText>
      </YStack>
    </TouchableArea>
  );
}

/** Swap is offered on Solana (or with no chain given) and only off devnet. */
export function showsSwap(blockchain: string | undefined, devnet: boolean): boolean {
  return (!blockchain || blockchain === 'solana') && !devnet;
}

/** Where each button goes, with or without a holding. */
export function transferRoutes(ctx: WalletCtx, tokenId?: string, tokenName?: string) {
  return {
    receive: [
      'TokensDepositNavigator',
      {
        screen: 'DepositTokenBlockchainSingle',
        params: { ctx: { publicKey: ctx.publicKey, blockchain: ctx.blockchain } },
      },
    ],
    send: [
      'TokensSendNavigator',
      tokenId
        ? { screen: 'SendTokenSelectRecipientScreen', params: { tokenId, tokenName, ctx } }
        : { screen: 'SendTokenListScreen', params: { ctx } },
    ],
    swap: [
      'TokensSwapNavigator',
      { screen: 'SwapTokenScreen', params: tokenId ? { tokenId, tokenName, ctx } : { ctx } },
    ],
  } as const;
}

export function TransferWidget({
  ctx,
  tokenId,
  tokenName,
  iconColor,
  ...rest
}: {
  ctx: WalletCtx;
  iconColor?: string;
  tokenId?: string;
  tokenName?: string;
} & Omit<ComponentProps<typeof XStack>, 'children'>) {
  const navigation = useNavigation<Navigation>();
  const devnet = useIsDevnet();
  const routes = transferRoutes(ctx, tokenId, tokenName);
  const go = ([route, params]: readonly [string, object]) => navigation.navigate(route, params);
  return (
    <XStack justifyContent="center" gap={24} testID="transfer-widget" {...rest}>
      <TransferButton
        label={tr('Receive')}
        testID="Receive"
        icon="arrow-downward"
        iconColor={iconColor}
        onPress={() => go(routes.receive)}
      />
      <TransferButton
        label={tr('Send')}
        testID="Send"
        icon="arrow-upward"
        iconColor={iconColor}
        onPress={() => go(routes.send)}
      />
      {showsSwap(ctx.blockchain, devnet) ? (
        <TransferButton
          label={tr('Swap')}
          testID="Swap"
          icon="swap-horiz"
          iconColor={iconColor}
          onPress={() => go(routes.swap)}
        />
      ) : null}
    </XStack>
  );
}
