// The staking row of the SOL detail: how many stake accounts the wallet has, their whole balance
// and the last epoch's rewards; pressed, it opens the staking stack on its list. The row's drawing
// is the portfolio's (the detail draws it as the placeholder while this module loads).
import { Suspense } from 'react';
import { useNavigation } from '@react-navigation/native';
import { tr } from '../../../app';
import { useActiveWallet } from '../../../state';
import { StakeButtonComponent } from '../../portfolioParts';
import { lamportsToSolAsString } from '../amounts';
import { useInflationRewardsQuery, useProgramAccountsQuery } from '../hooks/stakingQueries';
import type { RewardPair, StakeListingEntry } from '../types';

export interface StakeButtonTexts {
  subtitle?: string;
  total: string;
  totalRewards?: string;
  failed: boolean;
}

/** The row's texts from the listing and the rewards answers. */
export function stakeButtonTexts(
  listing: { data?: StakeListingEntry[]; isError: boolean },
  rewards: { data?: RewardPair[] },
): StakeButtonTexts {
  const accounts = listing.data;
  let subtitle: string | undefined;
  if (listing.isError) subtitle = tr('Error fetching accounts');
  else if (accounts && accounts.length > 0)
    subtitle =
      accounts.length > 1
        ? tr('{count} accounts', { count: accounts.length })
        : tr('{count} account', { count: accounts.length });
  else if (accounts) subtitle = tr('Stake some SOL');
  const total =
    accounts && accounts.length > 0
      ? lamportsToSolAsString(
          accounts.reduce((sum, a) => sum + BigInt(a.lamports), 0n),
          { appendTicker: true },
        )
      : '';
  let totalRewards: string | undefined;
  if (rewards.data) {
    const sum = rewards.data.reduce((acc, [, reward]) => acc + BigInt(reward?.amount ?? 0), 0n);
    totalRewards = sum > 0n ? `+${lamportsToSolAsString(sum, { appendTicker: true })}` : '';
  }
  return { subtitle, total, totalRewards, failed: listing.isError };
}

export function StakeButton() {
  const { publicKey } = useActiveWallet();
  const navigation = useNavigation<{ push(route: string, params?: object): void }>();
  const texts = stakeButtonTexts(useProgramAccountsQuery(publicKey), useInflationRewardsQuery(publicKey));
  return (
    <StakeButtonComponent
      subtitle={texts.subtitle}
      total={texts.total}
      totalRewards={texts.totalRewards}
      onPress={
        texts.failed
          ? undefined
          : () => navigation.push('TokensStakeNavigator', { screen: 'ListStakesScreen' })
      }
    />
  );
}

/** The row as the SOL detail mounts it: its placeholder form while its own data loads. */
export { StakeButtonComponent };

export function StakeEntryRow() {
  return (
    <Suspense fallback={<StakeButtonComponent />}>
      <StakeButton />
    </Suspense>
  );
}
