import { ScreenContainer, StyledText, YStack } from '../../ui';

/** The identity verification flow. */
export function KycNavigator() {
  return (
    <ScreenContainer name="KycNavigator">
      <YStack flex={1} alignItems="center" justifyContent="center" testID="screen-KycNavigator">
        <StyledText>KycNavigator</StyledText>
      </YStack>
    </ScreenContainer>
  );
}
