// The validator of the next new stake, picked from the directory with a search by name.
import { useNavigation } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useState } from 'react';
import { tr } from '../../../app';
import {
  ListItemRow,
  ListItemSide,
  ListItemStyledText,
  ListItemWrapper,
  ScreenContainer,
  StyledText,
  StyledTextInput,
  XStack,
  YStack,
} from '../../../ui';
import { lamportsToSolAsString } from '../amounts';
import { ValidatorIcon } from '../components/ValidatorIcon';
import { useValidatorsQuery } from '../hooks/stakingQueries';
import { PaddedFlashList } from '../../portfolioParts';
import type { StakeNavigation } from '../routes';
import { activeValidatorPubkeyAtom } from '../state';
import type { StakingValidator } from '../types';

/** The validators whose name holds the search text, case aside; an empty search keeps all. */
export function filterValidators(validators: StakingValidator[] | undefined, search: string) {
  // Lower-cased once for the whole list. The text is not trimmed, so a trailing space has to match
  // as well.
  const wanted = search.toLowerCase();
  // A list that has not loaded counts as empty, and a validator without a name is treated as
  // having an empty one, so it is found only by an empty search. "harb" keeps "Harbor Stake", and
  // the directory's order is preserved.
  return (validators ?? []).filter((v) => (v.name ?? '').toLowerCase().includes(wanted));
}

/**
 * The inner stack ignores pointer events so that a press anywhere on the row reaches the wrapper's
 * handler. The test id uses the vote key, although the list itself is keyed by the validator's
 * `id`.
 */
function ValidatorRow({ validator, onPress }: { validator: StakingValidator; onPress: () => void }) {
  return (
    <ListItemWrapper
      backgroundColor="transparent"
      paddingHorizontal={0}
      onPress={onPress}
      cursor="pointer"
      testID={`validator-row-${validator.info.votePubkey}`}
    >
      <XStack flex={1} alignItems="center" gap={12} pointerEvents="none">
        <ValidatorIcon icon={validator.icon} />
        <ListItemRow>
          <ListItemSide side="left" maxWidth="72%">
            <ListItemStyledText fontWeight="600">{validator.name}</ListItemStyledText>
            <ListItemStyledText fontSize="$sm" color="$baseTextMedEmphasis">
              {lamportsToSolAsString(validator.info.stake, {
                appendTicker: true,
                integerIfIsOneOrMore: true,
              })}
            </ListItemStyledText>
          </ListItemSide>
          <ListItemSide side="right" maxWidth="28%">
            <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
              {tr('{commission}% Fee', { commission: validator.info.commission })}
            </StyledText>
          </ListItemSide>
        </ListItemRow>
      </XStack>
    </ListItemWrapper>
  );
}

function ValidatorSelector() {
  const navigation = useNavigation<StakeNavigation>();
  // Only the setter is taken, so this screen does not render again when the chosen validator
  // changes.
  const choose = useSetAtom(activeValidatorPubkeyAtom);
  const [search, setSearch] = useState('');
  // Filtered anew at each render, and each keystroke causes one through `search`. The query's data
  // is not altered, so clearing the field brings the full list back.
  const validators = filterValidators(useValidatorsQuery().data, search);
  return (
    <YStack flex={1} gap={8} paddingTop={16}>
      <YStack paddingHorizontal={16}>
        <StyledTextInput
          placeholder={tr('Search')}
          value={search}
          onChangeText={setSearch}
          testID="validator-search"
        />
      </YStack>
      <PaddedFlashList
        data={validators}
        keyExtractor={(v) => v.id}
        renderItem={({ item }) => (
          <ValidatorRow
            validator={item}
            onPress={() => {
              // Stored by vote key: the new-stake screen looks the choice up by it.
              choose(item.info.votePubkey);
              // Called after the choice is stored, so the screen being returned to already finds
              // the new validator. Leaving without pressing a row keeps the earlier choice.
              navigation.goBack();
            }}
          />
        )}
      />
    </YStack>
  );
}

/**
 * ValidatorSelector is a separate component so that its query and atom hooks run inside
 * ScreenContainer, which is given nothing to show while loading.
 */
export function ValidatorSelectorScreen() {
  return (
    <ScreenContainer name="ValidatorSelectorScreen" loading={null}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-ValidatorSelectorScreen">
        <ValidatorSelector />
      </YStack>
    </ScreenContainer>
  );
}
