// Whether one NFT of the maker's collection is staked, and its gold points, for the active wallet:
// one read of the four staking accounts, kept per mint until the wallet or the connection changes.
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { PublicKey } from '@solana/web3.js';
import { Blockchain } from '../../common';
import { requireChainClients } from '../../chains';
import { activeWallet, anchorContext, type AnchorContext } from '../../state';
import { createStakeApi } from './stakeApi';
import { decodeStakingRecord } from './stakingAccounts';

export interface VorlingGoldValue {
  isStaked: boolean;
  goldPoints: number;
}

/** Reads the staking state of `mint` for `user` over the program context. */
export async function readVorlingGold(
  mint: string,
  user: string,
  context: Pick<AnchorContext, 'provider' | 'connectionUrl'>,
): Promise<VorlingGoldValue> {
  const c = requireChainClients();
  const api = createStakeApi(context.provider);
  const tokenProgram = new c.TokenInterface(context.provider).withProgramId(c.TOKEN_PROGRAM_ID);
  const connection = new c.Connection(context.connectionUrl);
  const mintKey: PublicKey = new c.PublicKey(mint);
  const args = {
    user: new c.PublicKey(user),
    nft: { mintAddress: mintKey, metadataAddress: mintKey, masterEditionAddress: mintKey },
  };
  const addresses = [
    api.constants().REWARD_DISTRIBUTOR,
    await api.rewardEntryAddress(args),
    await api.stakeEntryAddress(args),
    await api.goldPointsAddress(args),
  ];
  const [distributorInfo, rewardEntryInfo, stakeEntryInfo, goldInfo] =
    await connection.getMultipleAccountsInfo(addresses);
  if (!distributorInfo) throw new Error('The reward distributor does not exist');
  if (!rewardEntryInfo) throw new Error('The NFT has no reward entry');
  if (!stakeEntryInfo) throw new Error('The NFT has no stake entry');
  const accounts = {
    rewardDistributor: decodeStakingRecord('rewardDistributor', distributorInfo.data),
    rewardEntry: decodeStakingRecord('rewardEntry', rewardEntryInfo.data),
    stakeEntry: decodeStakingRecord('stakeEntry', stakeEntryInfo.data),
    goldTokenAccount: goldInfo ? tokenProgram.decodeAccount(goldInfo.data) : null,
  };
  const goldPoints = await api.readGoldPoints({ ...args, accounts });
  return { isStaked: accounts.stakeEntry.amount === 1n, goldPoints };
}

/** The staking state of one mint for the active wallet; null when that wallet is not on Solana. */
export const vorlingGold = atomFamily((mint: string) => {
  const value = atom(async (get): Promise<VorlingGoldValue | null> => {
    const wallet = await get(activeWallet);
    if (wallet.blockchain !== Blockchain.SOLANA) return null;
    const context = await get(anchorContext);
    return readVorlingGold(mint, wallet.publicKey, context);
  });
  value.debugLabel = `vorlingGold(${mint})`;
  return value;
});
