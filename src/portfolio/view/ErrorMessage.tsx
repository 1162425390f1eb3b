// The portfolio's error card: an icon, a title and a line of explanation.
import type { ReactElement } from 'react';
import { StyledText, ThemedMaterialIcon, YStack } from '../../ui';

/**
 * The outer stack grows to fill its parent and centres the card in it, so the card sits mid-screen
 * only where the parent has height to give.
 */
export function ErrorMessage({
  icon,
  title,
  body,
}: {
  /**
   * Called as a plain function, not mounted as a component, so any hook inside it would run as one
   * of this component's own.
   */
  icon?: (p: { size: number; color: string }) => ReactElement;
  title: string;
  body: string;
}) {
  const color = '$baseTextMedEmphasis';
  return (
    <YStack flex={1} justifyContent="center" testID="portfolio-error-message">
      <YStack
        width="100%"
        alignItems="center"
        gap={8}
        padding={24}
        borderWidth={2}
        borderColor="$baseBorderLight"
        borderRadius={12}
      >
        {icon ? icon({ size: 60, color }) : <ThemedMaterialIcon name="block" size={60} color={color} />}
        <StyledText fontSize="$xl" fontWeight="700" textAlign="center">
          {title}
        </StyledText>
        <StyledText fontSize="$sm" fontWeight="500" color={color} textAlign="center">
          {body}
        </StyledText>
      </YStack>
    </YStack>
  );
}
