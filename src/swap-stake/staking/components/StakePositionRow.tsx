// One row of the positions list: the validator's icon and name, the activation state, the
// delegated stake and the last reward; placeholders where a part is not known yet.
import {
  ListItemRow,
  ListItemSide,
  ListItemStyledText,
  ListItemWrapper,
  Skeleton,
  XStack,
} from '../../../ui';
import { lamportsToSolAsString } from '../amounts';
import { stakeStateColor, stakeStateText } from '../state';
import type { StakePositionWithValidator } from '../types';
import { ValidatorIcon } from './ValidatorIcon';

/**
 * Each part is decided on its own, so a row can show its amount while the validator or the
 * activation state is still a skeleton. Called without a position, it draws skeletons for the
 * icon, name, state and amount.
 */
export function StakePositionRow({
  position,
  onPress,
}: {
  position?: StakePositionWithValidator;
  onPress?: () => void;
}) {
  const validator = position?.validator;
  // The state serves both as the key into the colour table and as the input of the label, so a new
  // state needs an entry in each.
  const state = position?.stakeActivation?.state;
  // Compared with undefined further down, not by truthiness, so a zero delegation is drawn as an
  // amount instead of a lasting skeleton. A delegation of 1234567890 lamports shows as 1.23456,
  // the remaining digits being cut.
  const delegated = position?.stakeAccount?.stake?.delegation.stake;
  // A missing reward draws nothing at all, not a skeleton. Small ones stay visible: 45 lamports
  // read +0.00000004.
  const reward = position?.rewards;
  // The inner stack ignores pointer events so that a press anywhere on the row lands on the
  // wrapper, which holds the handler.
  return (
    <ListItemWrapper
      backgroundColor="transparent"
      paddingHorizontal={0}
      onPress={onPress}
      cursor={onPress ? 'pointer' : undefined}
      testID={position ? `stake-row-${position.pubkey}` : 'stake-row-placeholder'}
    >
      <XStack flex={1} alignItems="center" gap={12} pointerEvents="none">
        {validator ? (
          <ValidatorIcon icon={validator.icon} />
        ) : (
          <Skeleton width={44} height={44} radius={44} />
        )}
        <ListItemRow>
          {/* The name takes the room the figures leave: they are short and never cut. */}
          <ListItemSide side="left" maxWidth="100%" marginRight={16}>
            {validator ? (
              <ListItemStyledText fontWeight="600" testID="stake-row-validator">
                {validator.name}
              </ListItemStyledText>
            ) : (
              <Skeleton width={150} height={18} radius={6} />
            )}
            {state ? (
              <ListItemStyledText fontSize="$sm" color={stakeStateColor[state]} testID="stake-row-state">
                {stakeStateText(state)}
              </ListItemStyledText>
            ) : (
              <Skeleton width={80} height={14} radius={6} />
            )}
          </ListItemSide>
          <ListItemSide side="right" flex={0} flexShrink={0} maxWidth="100%">
            {delegated !== undefined ? (
              <ListItemStyledText fontWeight="600" testID="stake-row-amount">
                {lamportsToSolAsString(delegated)}
              </ListItemStyledText>
            ) : (
              <Skeleton width={70} height={18} radius={6} />
            )}
            {reward ? (
              <ListItemStyledText fontSize="$sm" color="$baseTextMedEmphasis" testID="stake-row-reward">
                {`+${lamportsToSolAsString(reward.amount)}`}
              </ListItemStyledText>
            ) : null}
          </ListItemSide>
        </ListItemRow>
      </XStack>
    </ListItemWrapper>
  );
}
