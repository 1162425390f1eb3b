// The address and box blocks the receive screen draws with.
import type { ComponentProps, ReactNode } from 'react';
import { StyledText, YStack } from '../../ui';

/** A stack that centres its content with a 16-point inset; the caller's layout props win. */
export function BoxContainer({
  children,
  hasError: _hasError,
  ...rest
}: { children?: ReactNode; hasError?: boolean } & ComponentProps<typeof YStack>) {
  return (
    <YStack justifyContent="center" padding={16} {...rest}>
      {children}
    </YStack>
  );
}

const RUN = { fontSize: '$lg', fontWeight: '700', lineHeight: 28 } as const;

/** An address in three runs: its first and last four characters stand out, the middle is dimmed. */
export function PublicKeyColored({ publicKey }: { publicKey: string }) {
  const head = publicKey.slice(0, 4);
  const middle = publicKey.length > 8 ? publicKey.slice(4, -4) : '';
  const tail = publicKey.length > 8 ? publicKey.slice(-4) : publicKey.slice(4);
  return (
    <StyledText testID="public-key-colored" textAlign="center" width={270} adjustsFontSizeToFit {...RUN}>
      <StyledText {...RUN}>{head}</StyledText>
      <StyledText {...RUN} color="$baseTextMedEmphasis">
        {middle}
      </StyledText>
      <StyledText {...RUN}>{tail}</StyledText>
    </StyledText>
  );
}
