import type { ComponentType } from 'react';
import { ScreenContainer, StyledText, YStack } from '../../ui';

/** A plain screen under a route's name, for a flow of the exchange side that is not in the app yet. */
export function standIn(routeName: string): ComponentType<object> {
  function StandIn() {
    return (
      <ScreenContainer name={routeName}>
        <YStack
          flex={1}
          alignItems="center"
          justifyContent="center"
          backgroundColor="$baseBackgroundL0"
          testID={`screen-${routeName}`}
        >
          <StyledText fontSize={18} fontWeight="600" color="$baseTextHighEmphasis">
            {routeName}
          </StyledText>
        </YStack>
      </ScreenContainer>
    );
  }
  StandIn.displayName = routeName;
  return StandIn;
}
