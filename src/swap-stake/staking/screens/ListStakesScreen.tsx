// The wallet's stake positions, with an entry to a new stake; an empty state once a position
// query has answered and there is none. The body is keyed by the route's refresh key, so that
// "View Stakes" after an operation rebuilds it.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { tr } from '../../../app';
import { useActiveWallet } from '../../../state';
import {
  EmptyState,
  ScreenContainer,
  StyledText,
  ThemedMaterialIcon,
  TouchableArea,
  YStack,
} from '../../../ui';
import { StakePositionRow } from '../components/StakePositionRow';
import { useValidatorsQuery } from '../hooks/stakingQueries';
import { useSortedAccountsQuery } from '../hooks/useSortedAccountsQuery';
import { PaddedFlashList } from '../../portfolioParts';
import { StakeRoutes, type StakeNavigation, type StakeStackParams } from '../routes';
import type { StakePositionWithValidator, StakingValidator } from '../types';

/**
 * One list draws three kinds of row, told apart by `kind`. The `key` is what the list uses to
 * identify a row, so it has to be unique among the rows shown together.
 */
type Row =
  | { kind: 'skeleton'; key: string }
  | { kind: 'position'; key: string; position: StakePositionWithValidator }
  | { kind: 'add'; key: string };

/**
 * Eight placeholders stand in until the positions arrive. Being built once at module level, the
 * array keeps its identity from one render to the next.
 */
const SKELETONS: Row[] = Array.from({ length: 8 }, (_, i) => ({ kind: 'skeleton', key: `skeleton-${i}` }));

/** The first validator of the directory whose vote key is the position's voter. */
export function validatorOf(
  validators: StakingValidator[] | undefined,
  voter: string | undefined,
): StakingValidator | undefined {
  // A position without a delegation has no voter and gets no validator. The result is also
  // undefined while the directory is loading, so callers have to cope with a position whose
  // validator is unknown.
  return voter ? validators?.find((v) => v.info.votePubkey === voter) : undefined;
}

function ContainerInner() {
  const navigation = useNavigation<StakeNavigation>();
  const { publicKey } = useActiveWallet();
  const { hasLoadedSomeData, data } = useSortedAccountsQuery(publicKey);
  // Nothing here waits for the directory: positions are drawn as soon as they load, and the
  // validators are filled in by a later render.
  const validators = useValidatorsQuery().data;
  const { bottom } = useSafeAreaInsets();
  const addStake = () => navigation.push(StakeRoutes.NewStakeScreen);

  // Both conditions are needed. An empty array before any query has answered means the positions
  // are still loading, and that case falls through to the skeletons.
  if (hasLoadedSomeData && data.length === 0)
    return (
      <YStack flex={1} justifyContent="center" padding={16} paddingBottom={bottom + 16} testID="stakes-empty">
        <EmptyState
          icon={() => (
            <YStack alignSelf="center" marginBottom={16}>
              <ThemedMaterialIcon name="bar-chart" size={44} color="$baseTextMedEmphasis" />
            </YStack>
          )}
          title={tr('No stakes')}
          subtitle={tr('Get started staking to a validator')}
          buttonText={tr('Add Stake')}
          onPress={addStake}
        />
      </YStack>
    );

  // Each position is copied with its validator added, which leaves the query's own objects
  // unchanged. Two positions give three rows, the last being the "Add Stake" entry.
  const rows: Row[] = hasLoadedSomeData
    ? [
        ...data.map((position): Row => ({
          kind: 'position',
          key: position.pubkey,
          position: {
            ...position,
            validator: validatorOf(validators, position.stakeAccount?.stake?.delegation.voter),
          },
        })),
        { kind: 'add', key: 'addButton' },
      ]
    : SKELETONS;

  return (
    <PaddedFlashList
      data={rows}
      keyExtractor={(row) => row.key}
      testID="stakes-list"
      renderItem={({ item }) => {
        // Without a position the row component serves as the placeholder.
        if (item.kind === 'skeleton') return <StakePositionRow />;
        if (item.kind === 'add')
          return (
            <TouchableArea onPress={addStake} testID="stakes-add">
              <StyledText textAlign="center" color="$accentBlue" fontWeight="600" paddingVertical={16}>
                {tr('Add Stake')}
              </StyledText>
            </TouchableArea>
          );
        // With the other two kinds returned above, the item is known to be a position. The detail
        // screen receives this joined object as its route param, so it starts from the data as it
        // stood at the press.
        return (
          <StakePositionRow
            position={item.position}
            onPress={() => navigation.push(StakeRoutes.StakeDetailScreen, { stake: item.position })}
          />
        );
      }}
    />
  );
}

export function ListStakesScreen() {
  const route = useRoute();
  // React discards a component's state and mounts it anew when its key changes. Opened without
  // params the body keeps the constant key; a fresh refresh key, as the confirmation screen
  // passes, forces a new mount.
  const key = (route.params as StakeStackParams['ListStakesScreen'])?.forceRefreshKey ?? 'container';
  return (
    <ScreenContainer name="ListStakesScreen" loading={null}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-ListStakesScreen">
        <ContainerInner key={key} />
      </YStack>
    </ScreenContainer>
  );
}
