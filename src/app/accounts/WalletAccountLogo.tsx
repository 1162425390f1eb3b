/*
 * Draws one square logo for a kind of account, memoised so that unchanged props do not render it
 * again.
 */
import { memo } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import type { Blockchain } from '../../common';
import { Brand } from '../../images';
import { BLOCKCHAINS_MOBILE_COMMON } from '../blockchains';
import type { WalletAccount } from './activeAccount';

/** The product logo for "Exchange", else the chain's logo. */
export const WalletAccountLogo = memo(function WalletAccountLogo({
  size,
  walletAccount,
  style,
}: {
  size: number;
  walletAccount: WalletAccount;
  style?: StyleProp<ImageStyle>;
}) {
  const isExchange = walletAccount === 'Exchange';
  // The product logo is drawn 4 smaller than asked: size 24 gives 20, while a chain's logo keeps
  // 24.
  const side = isExchange ? size - 4 : size;
  // A chain missing from the display table yields an undefined source instead of throwing.
  const source = isExchange ? Brand.logo : BLOCKCHAINS_MOBILE_COMMON[walletAccount as Blockchain]?.Logo;
  return (
    <Image
      testID={`wallet-account-logo-${walletAccount}`}
      source={source}
      resizeMode="contain"
      style={[{ width: side, height: side, aspectRatio: 1 }, style]}
    />
  );
});
