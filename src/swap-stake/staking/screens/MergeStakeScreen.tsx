// Merges another stake account of the wallet into the route's one: the candidates are the
// mergeable accounts on the same validator.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { ScrollView } from 'react-native';
import { tr } from '../../../app';
import type { SolanaClient } from '../../../chains';
import { Blockchain, formatWalletAddress, getLogger } from '../../../common';
import { blockchainClientAtom, useActiveWallet } from '../../../state';
import {
  PrimaryButton,
  RoundCheckBoxLabel,
  ScreenContainer,
  StyledText,
  TouchableArea,
  XStack,
  YStack,
} from '../../../ui';
import { lamportsToSolAsString } from '../amounts';
import { useEpochInfoQuery } from '../hooks/stakingQueries';
import { useIsMounted } from '../hooks/useIsMounted';
import { useSortedAccountsQuery } from '../hooks/useSortedAccountsQuery';
import { isMergeableStakeAccount } from '../mergeable';
import { StakeRoutes, type StakeNavigation, type StakeStackParams } from '../routes';
import type { StakePosition } from '../types';

const logger = getLogger('stake-merge');

/**
 * The row and its checkbox call the same handler. It sets the choice rather than toggling it, so a
 * second call with the same row changes nothing.
 */
function CandidateRow({
  position,
  chosen,
  onChoose,
}: {
  position: StakePosition;
  chosen: boolean;
  onChoose: () => void;
}) {
  // A missing or zero balance is left blank. The delegated amount below is compared with undefined
  // instead, so a delegation of zero is still written out.
  const balance = position.lamports ? lamportsToSolAsString(position.lamports) : '';
  const delegated = position.stakeAccount?.stake?.delegation.stake;
  return (
    <TouchableArea onPress={onChoose} testID={`merge-candidate-${position.pubkey}`}>
      <XStack alignItems="center" justifyContent="space-between" paddingVertical={12}>
        <RoundCheckBoxLabel
          value={chosen}
          onPress={onChoose}
          label={
            <YStack marginLeft={12}>
              <StyledText fontWeight="600">{balance}</StyledText>
              <StyledText fontSize="$sm" color="$baseTextMedEmphasis">
                {formatWalletAddress(position.pubkey)}
              </StyledText>
            </YStack>
          }
        />
        <StyledText color="$greenText">
          {delegated !== undefined ? lamportsToSolAsString(delegated) : ''}
        </StyledText>
      </XStack>
    </TouchableArea>
  );
}

function MergeStake() {
  // The route's account is the one that survives the merge; the account chosen on this screen is
  // closed into it.
  const { pubkey } = useRoute().params as StakeStackParams['MergeStakeScreen'];
  const navigation = useNavigation<StakeNavigation>();
  const client = useAtomValue(blockchainClientAtom(Blockchain.SOLANA)) as SolanaClient;
  const { publicKey } = useActiveWallet();
  const epoch = useEpochInfoQuery().data?.epoch;
  const { data } = useSortedAccountsQuery(publicKey);
  // The choice is held as a public key, not as a position object, so it still matches its row when
  // the query returns new objects.
  const [chosen, setChosen] = useState<string | null>(null);
  const [running, setRunning] = useState(false);
  // A state change shows only at the next render, so two quick presses could both find `running`
  // false. The ref changes at once and stops the second; `running` only drives the button's look.
  const inFlight = useRef(false);
  const mounted = useIsMounted();

  // The route carries just a key, so the position itself is looked up in the listing. Until the
  // listing contains it there is nothing to compare with, and no candidates are offered.
  const target = data.find((p) => p.pubkey === pubkey);
  // The call builds a filter for this wallet, epoch and target, which is then run over the
  // wallet's positions.
  const candidates = target ? data.filter(isMergeableStakeAccount(publicKey, epoch, target)) : [];

  const onMerge = async () => {
    // This guard and the next line run before the first await, so no other press can come in
    // between them.
    if (!chosen || inFlight.current) return;
    inFlight.current = true;
    setRunning(true);
    try {
      // Direction matters here: swapping the two accounts would close the one the user opened this
      // screen for and keep the other.
      const signature = await client.Stake.merge({
        authority: publicKey,
        stakeAccountToClose: chosen,
        stakeAccountToMergeInto: pubkey,
      });
      // The request may outlast the screen, and a user who has gone elsewhere must not be pulled
      // to the confirmation. Replacing rather than pushing keeps this screen out of the back
      // stack, where it would offer a merge already sent.
      if (mounted.current)
        navigation.replace(StakeRoutes.StakeConfirmationScreen, {
          signature,
          delay: 1000,
          progressTitle: tr('Confirming Merge'),
          afterTitle: tr('Merged'),
        });
    } catch (err) {
      // After a failure the screen stays as it is with the choice kept, so the user can press
      // "Merge" again.
      logger.error(`merge not made: ${String(err)}`);
    } finally {
      // Runs after success and failure alike. Without it one failed request would block every
      // later press. The state is set only while the screen is still mounted.
      inFlight.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  return (
    <YStack flex={1} padding={16} gap={16}>
      <StyledText fontSize="$lg" fontWeight="600">
        {tr('Choose an account to merge')}
      </StyledText>
      <XStack justifyContent="space-between">
        <StyledText fontSize="$sm" color="$baseTextMedEmphasis">{`${tr('Total Balance')} (SOL)`}</StyledText>
        <StyledText fontSize="$sm" color="$baseTextMedEmphasis">{`${tr('Active Stake')} (SOL)`}</StyledText>
      </XStack>
      <ScrollView style={{ flex: 1 }}>
        {candidates.map((p) => (
          <CandidateRow
            key={p.pubkey}
            position={p}
            chosen={chosen === p.pubkey}
            onChoose={() => setChosen(p.pubkey)}
          />
        ))}
      </ScrollView>
      <PrimaryButton
        label={tr('Merge')}
        testID="merge-submit"
        disabled={!chosen || running}
        loading={running}
        onPress={() => void onMerge()}
      />
    </YStack>
  );
}

export function MergeStakeScreen() {
  return (
    <ScreenContainer name="MergeStakeScreen" loading={null}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-MergeStakeScreen">
        <MergeStake />
      </YStack>
    </ScreenContainer>
  );
}
