// The staking entry of the SOL detail, behind its gate. The staking module fills the slot
// "StakeEntryRow" and is fetched when the entry first shows; until then the row's place holds the
// row's own placeholder form ("Staking", "Searching..." and a spinner).
import { Suspense } from 'react';
import { slot } from '../../app';
import { useActiveWallet, useSolanaCtx } from '../../state';
import { showsStakeEntry, type StakeGateHolding } from './stakeGate';
import { StakeButtonComponent } from './StakeButtonComponent';

const StakeEntryLoading = () => <StakeButtonComponent />;

const StakeEntry = slot('StakeEntryRow', () => null, StakeEntryLoading);

/** The cluster is known only once the Solana context is: the row's place waits for it. */
function ClusterGate({ token, blockchain }: { token: StakeGateHolding; blockchain: string }) {
  const { connectionCluster } = useSolanaCtx();
  return showsStakeEntry(token, blockchain, connectionCluster) ? <StakeEntry /> : null;
}

export function StakeButtonWrapper({ token }: { token: StakeGateHolding | null | undefined }) {
  const wallet = useActiveWallet();
  // Everything but the cluster is known at once: most holdings end here.
  if (!token || !showsStakeEntry(token, wallet.blockchain, undefined)) return null;
  return (
    <Suspense fallback={<StakeEntryLoading />}>
      <ClusterGate token={token} blockchain={wallet.blockchain} />
    </Suspense>
  );
}
