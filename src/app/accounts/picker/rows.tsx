/*
 * Supplies the two kinds of row in the account picker: wallets with a pill that copies their key,
 * and exchange accounts with a check mark. Both get their selected state and press handler from
 * the caller and share one layout. The only local state is the pill's copied flag, along with the
 * timer that clears it.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, TouchableOpacity } from 'react-native';
import { formatWalletAddress, type Blockchain } from '../../../common';
import { clipboard, haptics } from '../../../platform';
import { IconCheckmark, StyledText, themeColorOf, useTheme, XStack } from '../../../ui';
import { BlockchainLogo } from '../../blockchains';
import { tr } from '../../i18n-text';
import type { ExchangeAccountItem, WalletItem } from '../activeAccount';

const COPIED_MS = 3000;
/**
 * How far the pill's touch area reaches above and below it. Made of padding taken back by a
 * negative margin rather than a hit slop, which the web renderer ignores: there a tap at the
 * pill's edge would otherwise pick the row around it.
 */
const TOUCH_REACH = 12;

/** The shortened key of a wallet; a press copies the whole key and shows "Copied!" for a while. */
export function CopyPublicKey({ wallet, selected }: { wallet: WalletItem; selected: boolean }) {
  const [copied, setCopied] = useState(false);
  // Held in a ref so that a later press, or the unmount, can cancel the running timeout without
  // causing a render.
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  // The ref is read at unmount, so the latest timeout is the one cleared and no state is set
  // afterwards. If the pill was never pressed, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(timer.current), []);
  const color = selected ? '$invertedBaseTextHighEmphasis' : '$baseTextMedEmphasis';
  // The 12 of padding above and below make the touch area 44 + 24 = 68 high, while the equal
  // negative margins keep the space taken in the row at 44.
  return (
    <Pressable
      testID={`copy-public-key-${wallet.publicKey}`}
      accessibilityRole="button"
      style={{ paddingVertical: TOUCH_REACH, marginVertical: -TOUCH_REACH }}
      onPress={() => {
        // Neither call is awaited, and the catches keep a rejection from going unhandled. The
        // label below changes at once, whatever their outcome.
        void haptics.notification('success').catch(() => undefined);
        void clipboard.setString(wallet.publicKey).catch(() => undefined);
        setCopied(true);
        // Each press starts the time afresh. Pressed at 0 and again at 2000 ms, the label stays
        // until 5000 ms; without this line the first timeout would end it at 3000 ms.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setCopied(false), COPIED_MS);
      }}
    >
      <XStack
        height={44}
        borderRadius={30}
        paddingHorizontal={16}
        paddingVertical={10}
        alignItems="center"
        gap={8}
        backgroundColor={selected ? 'transparent' : '$baseBackgroundL1'}
      >
        <BlockchainLogo blockchain={wallet.blockchain as Blockchain} size={22} />
        <StyledText fontSize="$md" fontWeight="600" color={color}>
          {copied ? tr('Copied!') : formatWalletAddress(wallet.publicKey)}
        </StyledText>
      </XStack>
    </Pressable>
  );
}

/**
 * Spread before the other props in both rows, so a prop set on a row wins over the shared shape.
 * `as const` keeps the alignment values as literal types instead of plain strings.
 */
const rowShape = {
  height: 56,
  borderRadius: 50,
  paddingLeft: 24,
  paddingRight: 8,
  alignItems: 'center' as const,
  justifyContent: 'space-between' as const,
};

export function ListItemWalletPicker({
  wallet,
  selected,
  onPress,
}: {
  wallet: WalletItem;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable testID={`wallet-picker-row-${wallet.publicKey}`} accessibilityRole="button" onPress={onPress}>
      {({ pressed }) => (
        <XStack
          {...rowShape}
          opacity={pressed ? 0.7 : 1}
          backgroundColor={selected ? '$invertedBaseBackgroundL0' : 'transparent'}
        >
          <StyledText
            flex={1}
            numberOfLines={1}
            fontSize="$lg"
            color={selected ? '$invertedBaseTextHighEmphasis' : '$baseTextMedEmphasis'}
          >
            {wallet.name}
          </StyledText>
          <CopyPublicKey wallet={wallet} selected={selected} />
        </XStack>
      )}
    </Pressable>
  );
}

export function ListItemExchangeAccountPicker({
  account,
  selected,
  onPress,
}: {
  account: ExchangeAccountItem;
  selected: boolean;
  onPress: () => void;
}) {
  // The icon takes a resolved color, so the token is looked up in the theme by its name, without
  // the "$" used in the text props.
  const theme = useTheme();
  // The ID falls back to the main account only when the sub-account ID is null or undefined; an ID
  // of 0 would be kept.
  return (
    <TouchableOpacity
      testID={`exchange-picker-row-${account.subAccountId ?? account.mainAccountId}`}
      accessibilityRole="button"
      onPress={onPress}
    >
      <XStack {...rowShape} backgroundColor={selected ? '$invertedBaseBackgroundL0' : 'transparent'}>
        <StyledText
          fontSize="$lg"
          numberOfLines={1}
          color={selected ? '$invertedBaseTextHighEmphasis' : '$baseTextMedEmphasis'}
        >
          {account.name}
        </StyledText>
        {selected ? (
          <IconCheckmark size={28} color={themeColorOf(theme, 'invertedBaseTextHighEmphasis')} />
        ) : null}
      </XStack>
    </TouchableOpacity>
  );
}
