/*
 * Builds the top part of the approval screens: a headline, and the two parties of a request as a
 * picture over two lines of text. The site and the wallet headers each gather their own data, from
 * the icon hook or the user record, and pass it to one shared layout, so both look alike when set
 * side by side.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { Image } from 'react-native';
import { formatWalletAddress, type Blockchain, type SecureOrigin } from '../../common';
import { secureUserAtom } from '../../state';
import { IncognitoAvatar, StyledText, XStack, YStack } from '../../ui';
import { displayOriginTitle } from './displayOriginTitle';
import { useSiteIcon } from './siteIcon';

/** A screen's headline: large, bold, centred. */
export function RequestHeader({ children }: { children?: ReactNode }) {
  return (
    <StyledText fontSize="$lg" fontWeight="700" textAlign="center" testID="request-header">
      {children}
    </StyledText>
  );
}

/** A picture in a circle, a title and a subtitle, centred. */
export function Entity({ icon, title, subtitle }: { icon: ReactNode; title: string; subtitle: string }) {
  // The radius of 40 is half of the 80 by 80 box, which makes a circle; hiding the overflow clips
  // a square picture to it.
  return (
    <YStack alignItems="center" gap="$2">
      <YStack
        width={80}
        height={80}
        borderRadius={40}
        overflow="hidden"
        alignItems="center"
        justifyContent="center"
      >
        {icon}
      </YStack>
      <StyledText fontSize="$md" textAlign="center" color="$baseTextHighEmphasis" numberOfLines={1}>
        {title}
      </StyledText>
      <StyledText fontSize="$xs" textAlign="center" color="$baseTextMedEmphasis" numberOfLines={2}>
        {subtitle}
      </StyledText>
    </YStack>
  );
}

/** The requesting site: its icon, its name and its address. */
export function OriginHeader({ origin }: { origin: Pick<SecureOrigin, 'name' | 'address'> }) {
  const icon = useSiteIcon(origin.address);
  // Only the name is shortened by character count. The address is passed on whole and is cut by
  // the layout once it needs more than two lines.
  return (
    <Entity
      icon={<Image testID="origin-icon" source={{ uri: icon }} style={{ width: 80, height: 80 }} />}
      title={displayOriginTitle(origin.name)}
      subtitle={origin.address}
    />
  );
}

/** A wallet of the user: the initials avatar, the wallet's name (else the username), the key. */
export function UserHeader({ publicKey, blockchain }: { publicKey: string; blockchain: Blockchain }) {
  const user = useAtomValue(secureUserAtom);
  // The name is undefined when the user has no entry for the chain or none for this key. The
  // fallback below uses ||, so an empty name gives way to the username as well.
  const name = user.publicKeys.platforms[blockchain]?.publicKeys[publicKey]?.name;
  return (
    <Entity
      icon={<IncognitoAvatar uuid={user.user.uuid} size={80} />}
      title={name || user.user.username}
      subtitle={formatWalletAddress(publicKey)}
    />
  );
}

export function OriginUserHeader({
  origin,
  publicKey,
  blockchain,
}: {
  origin: Pick<SecureOrigin, 'name' | 'address'>;
  publicKey: string;
  blockchain: Blockchain;
}) {
  // Each party gets a fixed half of the width, so a long title on one side cannot squeeze the
  // other.
  return (
    <XStack justifyContent="space-around">
      <YStack width="50%">
        <OriginHeader origin={origin} />
      </YStack>
      <YStack width="50%">
        <UserHeader publicKey={publicKey} blockchain={blockchain} />
      </YStack>
    </XStack>
  );
}
