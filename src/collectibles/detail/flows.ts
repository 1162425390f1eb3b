// The flows the detail screen starts: send, list (or edit a listing), delist and sell into the
// best offer. The marketplace runs are written into their progress record before the action
// screen that shows them opens.
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useCallback, useMemo } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { tr } from '../../app';
import { loadChainClients } from '../../chains';
import { getLogger, wait } from '../../common';
import { useCreateTensorAction } from '../marketplace/actions';
import { solTextOf } from '../marketplace/priceText';
import { tensorProgressAtom } from '../marketplace/progress';
import type { TensorMintData } from '../marketplace/types';
import { CollectiblesRoutes, SendCollectibleRoutes } from '../grid/routes';
import type { CollectiblesCtx, NftNode } from '../types';

const logger = getLogger('collectible-flows');

/** The record the send and list screens are given. */
export function flowNft(nft: NftNode | null, id: string): NftNode {
  return {
    id: nft?.id ?? id,
    name: nft?.name || 'NFT',
    compressed: nft?.compressed ?? false,
    compressionData: nft?.compressionData ?? undefined,
    token: nft?.token,
    image: nft?.image,
    address: nft?.address,
  };
}

export function useDetailFlows({
  navigation,
  nft,
  id,
  ctx,
  tensorData,
  refresh,
  evict,
}: {
  navigation: NavigationProp<ParamListBase>;
  nft: NftNode | null;
  id: string;
  ctx: CollectiblesCtx;
  tensorData: TensorMintData | null;
  refresh: () => void;
  evict: (id: string) => void;
}) {
  const createAction = useCreateTensorAction();
  const store = useStore();
  /** Writes a run under a new progress id, which the action screen is then opened with. */
  const startRun = useCallback(
    (execute: ReturnType<typeof createAction>) => {
      const progressId = uuidv4();
      store.set(tensorProgressAtom(progressId), { executing: false, execute });
      return progressId;
    },
    [store],
  );
  const mint = nft?.address ?? '';
  const nftId = nft?.id ?? id;
  // The send and marketplace screens read the chain clients as they draw: the stack opens once
  // their library is here, so that none of them waits on its first arrival.
  const open = useCallback(
    (screen: string, params: Record<string, unknown>) =>
      void loadChainClients().then(
        () => navigation.navigate(CollectiblesRoutes.SendCollectibleNavigator, { screen, params }),
        (error: unknown) => logger.error(`the chain clients did not load: ${String(error)}`),
      ),
    [navigation],
  );

  const openSendFlow = useCallback(
    () => open(SendCollectibleRoutes.SendCollectibleSelectRecipientScreen, { nft: flowNft(nft, id), ctx }),
    [open, nft, id, ctx],
  );

  const openListFlow = useCallback(
    (price?: string) => {
      open(SendCollectibleRoutes.TensorCollectibleListScreen, {
        nft: flowNft(nft, id),
        price: price ?? solTextOf(tensorData?.activeListing?.listPrice),
        edit: tensorData?.activeListing ?? null,
        ctx,
      });
    },
    [open, nft, id, ctx, tensorData],
  );

  const openSellFlow = useCallback(
    (price: string) => {
      const execute = createAction({
        action: 'sell',
        publicKey: ctx.publicKey,
        mint,
        compressed: !!nft?.compressed,
        price,
        tensorMintData: tensorData,
        onDone: () => {
          refresh();
          void wait(2).then(() => evict(nftId));
        },
      });
      const progressId = startRun(execute);
      open(SendCollectibleRoutes.TensorCollectibleActionScreen, {
        ctx,
        action: 'sell',
        progressId,
        mint,
        nftId,
        price,
        description: tr('Accepting offer on Tensor'),
      });
    },
    [createAction, ctx, mint, nft, tensorData, refresh, evict, nftId, startRun, open],
  );

  const openDelistFlow = useCallback(() => {
    const execute = createAction({
      action: 'delist',
      publicKey: ctx.publicKey,
      mint,
      compressed: !!nft?.compressed,
      price: '',
      tensorMintData: tensorData,
      onDone: refresh,
    });
    const progressId = startRun(execute);
    open(SendCollectibleRoutes.TensorCollectibleActionScreen, {
      ctx,
      action: 'delist',
      progressId,
      mint,
      nftId,
      description: tr('Removing listing on Tensor'),
    });
  }, [createAction, ctx, mint, nft, tensorData, refresh, startRun, open, nftId]);

  return useMemo(
    () => ({ openSendFlow, openListFlow, openSellFlow, openDelistFlow }),
    [openSendFlow, openListFlow, openSellFlow, openDelistFlow],
  );
}
