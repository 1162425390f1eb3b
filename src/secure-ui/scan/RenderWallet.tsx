import { useAtomValue } from 'jotai';
import { checksumAddress } from '../../chains';
import { formatWalletAddress } from '../../common';
import { secureUserAtom } from '../../state';
import { IncognitoAvatar, StyledText, XStack } from '../../ui';

/** The user's name of a wallet key (any chain, ignoring case), if it is one of theirs. */
function useWalletName(publicKey: string): string | undefined {
  const user = useAtomValue(secureUserAtom);
  const wanted = publicKey.toLowerCase();
  for (const platform of Object.values(user.publicKeys.platforms)) {
    for (const [key, wallet] of Object.entries(platform?.publicKeys ?? {})) {
      if (key.toLowerCase() === wanted) return wallet.name;
    }
  }
  return undefined;
}

/**
 * An account of a scan card: the user's avatar and wallet name when it is theirs, and the key
 * (an Ethereum address checksummed, as everywhere else, though scans write it in lower case).
 */
export function RenderWallet({ publicKey, walletName }: { publicKey: string; walletName?: string }) {
  const user = useAtomValue(secureUserAtom);
  const found = useWalletName(publicKey);
  const name = walletName ?? found;
  return (
    <XStack alignItems="center" gap="$2" flexShrink={1}>
      {name ? (
        <>
          <IncognitoAvatar uuid={user.user.uuid} size={22} fontSize="$xs" />
          <StyledText fontWeight="600" numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>
            {name}
          </StyledText>
        </>
      ) : null}
      <StyledText color="$baseTextMedEmphasis" testID="render-wallet-key">
        {publicKey.length <= 10 ? publicKey : formatWalletAddress(checksumAddress(publicKey), 5)}
      </StyledText>
    </XStack>
  );
}
