// The staking row of the SOL detail as it is drawn: the number of stake accounts, their whole
// balance and the last epoch's rewards. The staking module fills it in; without values it is the
// row's placeholder ("Staking", "Searching..." and a spinner, ignoring presses), which the detail
// draws while that module is on its way.
import { tr } from '../../app';
import {
  ListItemCore,
  Loader,
  RoundedContainerGroup,
  StyledText,
  ThemedMaterialIcon,
  XStack,
  YStack,
} from '../../ui';

export function StakeButtonComponent({
  subtitle,
  total,
  totalRewards,
  onPress,
}: {
  subtitle?: string;
  total?: string;
  totalRewards?: string;
  onPress?: () => void;
}) {
  return (
    <RoundedContainerGroup>
      <ListItemCore
        backgroundColor="$baseBackgroundL1"
        onPress={onPress}
        disabled={!onPress}
        cursor={onPress ? 'pointer' : undefined}
        testID="stake-button"
      >
        <YStack
          width={44}
          height={44}
          borderRadius={22}
          backgroundColor="rgba(52, 199, 89, 0.16)"
          alignItems="center"
          justifyContent="center"
          marginRight={12}
        >
          {totalRewards === undefined ? (
            <Loader size="small" color="$greenText" testID="stake-button-loading" />
          ) : (
            <ThemedMaterialIcon name="bar-chart" size={22} color="$greenText" />
          )}
        </YStack>
        <YStack flex={1} gap={4}>
          <XStack justifyContent="space-between">
            <StyledText fontSize="$base">{tr('Staking')}</StyledText>
            <StyledText fontSize="$base" testID="stake-button-total">
              {total ?? ''}
            </StyledText>
          </XStack>
          <XStack justifyContent="space-between">
            <StyledText fontSize="$sm" color="$baseTextMedEmphasis" testID="stake-button-subtitle">
              {subtitle || tr('Searching...')}
            </StyledText>
            <StyledText fontSize="$sm" color="$greenText" testID="stake-button-rewards">
              {totalRewards ?? ''}
            </StyledText>
          </XStack>
        </YStack>
      </ListItemCore>
    </RoundedContainerGroup>
  );
}
