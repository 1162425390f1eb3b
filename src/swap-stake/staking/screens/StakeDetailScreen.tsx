// One stake position as the list held it: its facts, and what can be done with it now (merge
// another account into it, unstake it, or withdraw its SOL and close it).
import { useNavigation, useRoute } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useRef, useState } from 'react';
import { tr } from '../../../app';
import type { SolanaClient } from '../../../chains';
import { Blockchain, getLogger } from '../../../common';
import { blockchainClientAtom, useActiveWallet } from '../../../state';
import {
  PrimaryButton,
  ScreenContainer,
  SecondaryButton,
  StyledText,
  TableCore,
  TableRowCore,
  YStack,
} from '../../../ui';
import { lamportsToSolAsString } from '../amounts';
import { PublicKeyRow } from '../components/PublicKeyRow';
import { isWithdrawable, lockupEnd, stakeStateIs } from '../detail';
import { useStakeRentReserveQuery } from '../hooks/newStakeQueries';
import { useEpochInfoQuery } from '../hooks/stakingQueries';
import { useIsMounted } from '../hooks/useIsMounted';
import { StakeRoutes, type StakeNavigation, type StakeStackParams } from '../routes';
import { stakeStateColor, stakeStateText } from '../state';

const logger = getLogger('stake-detail');
/**
 * A lockup custodian with this key gets no row, just like one that is the wallet itself.
 */
const SYSTEM_PROGRAM = '11111111111111111111111111111111';

/**
 * Only undefined gives an empty text; a zero amount is still formatted, so an unknown value and an
 * empty balance look different.
 */
const sol = (lamports: string | number | bigint | undefined) =>
  lamports === undefined ? '' : lamportsToSolAsString(lamports, { appendTicker: true });

function Container() {
  // The position is the copy passed in the route params, and nothing here fetches it again. After
  // an operation it would be out of date, which is why success replaces this screen instead of
  // returning to it.
  const { stake } = useRoute().params as StakeStackParams['StakeDetailScreen'];
  const navigation = useNavigation<StakeNavigation>();
  const client = useAtomValue(blockchainClientAtom(Blockchain.SOLANA)) as SolanaClient;
  // Undefined until the query has data; the unlock-epoch row waits for it.
  const epoch = useEpochInfoQuery().data?.epoch;
  // What the stake program holds back, not the reserve in the record (see the query).
  const rentReserve = useStakeRentReserveQuery().data;
  const { publicKey } = useActiveWallet();
  const mounted = useIsMounted();
  // `running` is what the buttons show, while `inFlight` is what stops a second start. State
  // changes only reach the handlers at the next render, so two quick presses could both see
  // `running` as false; the ref changes at once.
  const [running, setRunning] = useState(false);
  const inFlight = useRef(false);

  const account = stake.stakeAccount;
  const activation = stake.stakeActivation;
  const state = activation?.state;
  const is = stakeStateIs(state);
  // Taken anew at each render, with no timer behind it, so a lockup that ends while the screen is
  // open is noticed only when something else renders it again.
  const now = new Date();
  const end = lockupEnd(stake);
  // Without a loaded account this falls back to 0, which no current epoch is below, so no unlock
  // epoch is shown.
  const lockupEpoch = account?.meta.lockup.epoch ?? 0;
  const custodian = account?.meta.lockup.custodian;
  const staker = account?.meta.authorized.staker;
  const withdrawer = account?.meta.authorized.withdrawer;
  // Decides between the two main buttons below. As the tests show, an inactive position is not
  // withdrawable when another key is the withdrawer, when its lockup time is still to come, or
  // when its lockup epoch is ahead.
  const withdrawable = isWithdrawable(stake, publicKey, epoch, now);

  // Runs one operation at a time for both unstake and withdraw. The operation resolves to a
  // transaction signature, which goes to the confirmation screen together with the titles; a
  // failure leaves the detail in place.
  const run = async (
    operation: () => Promise<string>,
    titles: { progressTitle: string; afterTitle: string },
  ) => {
    if (inFlight.current) return;
    // Set before the first await, so no other press can get in between the check and the mark.
    inFlight.current = true;
    setRunning(true);
    try {
      const signature = await operation();
      // Skipped if the user has left while the request was running, as a late replace would pull
      // them to the confirmation from wherever they are. Replacing rather than pushing keeps the
      // old position off the back stack.
      if (mounted.current)
        navigation.replace(StakeRoutes.StakeConfirmationScreen, { signature, delay: 1000, ...titles });
    } catch (err) {
      // A refusal in the wallet ends here as well. The error is logged and not thrown on, which
      // lets the callers below discard the promise without an unhandled rejection.
      logger.error(`stake operation not made: ${String(err)}`);
    } finally {
      // The ref is released on success and on failure alike, while the state is set only if the
      // component is still there to render it.
      inFlight.current = false;
      if (mounted.current) setRunning(false);
    }
  };

  // Does nothing for an empty address. The active wallet's key is given as the authority, and
  // `void` drops the promise because `run` handles its own errors.
  const unstake = () =>
    stake.pubkey &&
    void run(() => client.Stake.deactivate({ authority: publicKey, stakeAccount: stake.pubkey }), {
      progressTitle: tr('Confirming Unstake'),
      afterTitle: tr('Unstaked'),
    });
  // Takes the same path as unstake. No amount is passed: the request names only the authority and
  // the account.
  const withdraw = () =>
    stake.pubkey &&
    void run(() => client.Stake.withdraw({ authority: publicKey, stakeAccount: stake.pubkey }), {
      progressTitle: tr('Confirming Withdrawal'),
      afterTitle: tr('Withdrawal Complete'),
    });

  // Rows appear only when their data does: the heading needs the account record, and a zero active
  // stake or zero reward is left out. The unlock row needs a known epoch below the lockup's, so
  // epoch 10 against 13 reads "13 (3 from now)". Of the two main buttons withdraw is tested first,
  // and unstake is offered only for active or activating stake, so they never show together. Merge
  // is independent of both and opens its own screen.
  return (
    <YStack flex={1} padding={16} gap={24} justifyContent="space-between">
      <YStack gap={24}>
        {account ? (
          <StyledText
            textAlign="center"
            fontSize="$2xl"
            fontWeight="700"
            color={state === 'active' ? '$baseTextHighEmphasis' : '$baseTextMedEmphasis'}
            testID="stake-detail-amount"
          >
            {sol(account.stake?.delegation.stake ?? 0)}
          </StyledText>
        ) : null}
        <TableCore>
          <TableRowCore
            label={
              <StyledText
                numberOfLines={1}
                ellipsizeMode="tail"
                fontSize="$sm"
                color="$baseTextMedEmphasis"
                flexShrink={1}
              >
                {stake.validator?.name ?? ''}
              </StyledText>
            }
            value={
              state ? (
                <StyledText fontSize="$sm" color={stakeStateColor[state]} testID="stake-detail-state">
                  {stakeStateText(state)}
                </StyledText>
              ) : undefined
            }
          />
          <PublicKeyRow title={tr('Address')} pubkey={stake.pubkey} />
          <TableRowCore label={tr('Total Balance')} value={sol(stake.lamports)} testID="stake-detail-total" />
          <TableRowCore
            label={tr('Rent Reserve')}
            value={account ? sol(rentReserve) : ''}
            testID="stake-detail-reserve"
          />
          {activation && activation.active !== 0 ? (
            <TableRowCore
              label={tr('Active Stake')}
              value={sol(activation.active)}
              valueColor={state === 'active' ? '$baseTextHighEmphasis' : '$baseTextMedEmphasis'}
            />
          ) : null}
          {stake.rewards && stake.rewards.amount !== 0 ? (
            <TableRowCore
              label={tr('Last Reward')}
              value={`+${sol(stake.rewards.amount)}`}
              valueColor={state === 'active' ? '$greenText' : '$baseTextMedEmphasis'}
            />
          ) : null}
          {end > now ? <TableRowCore label={tr('Lockup until')} value={end.toLocaleString()} /> : null}
          {epoch !== undefined && account && epoch < lockupEpoch ? (
            <TableRowCore
              label={tr('Unlock Epoch')}
              value={tr('{epoch} ({count} from now)', { epoch: lockupEpoch, count: lockupEpoch - epoch })}
            />
          ) : null}
          {custodian !== publicKey && custodian !== SYSTEM_PROGRAM ? (
            <PublicKeyRow title={tr('Lockup Custodian')} pubkey={custodian} />
          ) : null}
          {staker !== publicKey ? <PublicKeyRow title={tr('Stake Authority')} pubkey={staker} /> : null}
          {withdrawer !== publicKey ? (
            <PublicKeyRow title={tr('Authorized Withdrawer')} pubkey={withdrawer} />
          ) : null}
        </TableCore>
      </YStack>
      <YStack gap={12} paddingBottom={16}>
        {stake.can?.merge ? (
          <SecondaryButton
            label={tr('Merge')}
            testID="stake-detail-merge"
            disabled={running}
            onPress={() => navigation.push(StakeRoutes.MergeStakeScreen, { pubkey: stake.pubkey })}
          />
        ) : null}
        {withdrawable ? (
          <PrimaryButton
            label={tr('Withdraw SOL & Close Account')}
            testID="stake-detail-withdraw"
            disabled={running}
            loading={running}
            onPress={withdraw}
          />
        ) : is('active', 'activating') ? (
          <PrimaryButton
            label={tr('Unstake')}
            testID="stake-detail-unstake"
            disabled={running}
            loading={running}
            onPress={unstake}
          />
        ) : null}
      </YStack>
    </YStack>
  );
}

/**
 * The hooks live in Container, a child, so that they run inside ScreenContainer and not above it.
 */
export function StakeDetailScreen() {
  return (
    <ScreenContainer name="StakeDetailScreen" loading={null}>
      <YStack flex={1} backgroundColor="$baseBackgroundL0" testID="screen-StakeDetailScreen">
        <Container />
      </YStack>
    </ScreenContainer>
  );
}
