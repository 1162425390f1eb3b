/*
 * Draws the error card of the approval sheet from a title, a body and an icon that callers can
 * replace or leave out.
 */
import type { ReactNode } from 'react';
import { StyledText, ThemedMaterialIcon, YStack } from '../../ui';

/**
 * A function rather than an element, so that the card sets the size and colour; null stands for no
 * icon.
 */
export type ErrorIcon = ((props: { size: number; color: string }) => ReactNode) | null;

const banIcon: ErrorIcon = ({ size, color }) => <ThemedMaterialIcon name="block" size={size} color={color} />;

/** The approval sheet's error card: an icon, a bold title and a quiet body, centred. */
export function ErrorMessage({
  icon = banIcon,
  title,
  body,
}: {
  /**
   * Left out, the ban icon is drawn. Null draws none, but the 60-high row stays, so the title
   * keeps its place.
   */
  icon?: ErrorIcon;
  title: string;
  body: string;
}) {
  return (
    <YStack flex={1} alignItems="center" justifyContent="center" padding="$4" testID="secure-ui-error-card">
      <YStack
        alignItems="center"
        gap="$3"
        padding="$5"
        borderWidth={2}
        borderColor="$baseBorderLight"
        borderRadius={12}
        backgroundColor="$baseBackgroundL1"
        width="100%"
      >
        <YStack height={60} alignItems="center" justifyContent="center">
          {icon ? icon({ size: 60, color: '$baseTextMedEmphasis' }) : null}
        </YStack>
        <StyledText fontSize="$3xl" lineHeight={36} fontWeight="700" textAlign="center">
          {title}
        </StyledText>
        <StyledText fontSize="$sm" fontWeight="500" color="$baseTextMedEmphasis" textAlign="center">
          {body}
        </StyledText>
      </YStack>
    </YStack>
  );
}
