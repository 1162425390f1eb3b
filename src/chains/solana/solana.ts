import { SolanaTransfers } from './builders';
import * as Nft from './nftBuilders';
import { StakeBuilders } from './stake';

/**
 * The wallet's Solana transaction builders: static, each takes the context and an argument
 * record and returns the transaction signature; `Stake` holds the four stake builders.
 */
export class Solana extends SolanaTransfers {
  static readonly transferCompressedNft = Nft.transferCompressedNft;
  static readonly burnCompressedNft = Nft.burnCompressedNft;
  static readonly transferProgrammableNft = Nft.transferProgrammableNft;
  static readonly transferOpenCreatorProtocol = Nft.transferOpenCreatorProtocol;
  static readonly transferCreatorStandardToken = Nft.transferCreatorStandardToken;
  static readonly transferCardinalManagedToken = Nft.transferCardinalManagedToken;
  static readonly swapTokenFungibility = Nft.swapTokenFungibility;
  static readonly uninstallTessel = Nft.uninstallTessel;
  static readonly Stake = StakeBuilders;
}
