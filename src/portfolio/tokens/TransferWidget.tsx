// The round "Receive", "Send" and (on Solana mainnet) "Swap" buttons under the balance summary.
import { useNavigation } from '@react-navigation/native';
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

interface TransferButton {
  label: string;
  icon: MaterialIconName;
  route: string;
}

export function TransferWidget({
  ctx,
  iconColor = '$accentBlue',
  tokenId,
  tokenName,
}: {
  ctx: WalletCtx;
  iconColor?: string;
  tokenId?: string;
  tokenName?: string;
}) {
  const navigation = useNavigation<{ navigate(route: string, params?: object): void }>();
  const devnet = useIsDevnet();
  const buttons: TransferButton[] = [
    { label: tr('Receive'), icon: 'qr-code', route: 'TokensDepositNavigator' },
    { label: tr('Send'), icon: 'arrow-upward', route: 'TokensSendNavigator' },
  ];
  if (ctx.blockchain === 'solana' && !devnet)
    buttons.push({ label: tr('Swap'), icon: 'swap-horiz', route: 'TokensSwapNavigator' });
  return (
    <XStack justifyContent="center" gap={24} paddingBottom={16}>
      {buttons.map((b) => (
        <TouchableArea
          key={b.route}
          testID={`transfer-${b.route}`}
          onPress={() => navigation.navigate(b.route, { ctx, tokenId, tokenName })}
        >
          <YStack alignItems="center" gap={6}>
            <YStack
              width={52}
              height={52}
              borderRadius={26}
              backgroundColor="$baseBackgroundL1"
              alignItems="center"
              justifyContent="center"
            >
              <ThemedMaterialIcon name={b.icon} size={24} color={iconColor} />
            </YStack>
            <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
              {b.label}
            </StyledText>
          </YStack>
        </TouchableArea>
      ))}
    </XStack>
  );
}
