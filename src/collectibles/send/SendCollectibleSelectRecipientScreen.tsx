// Choosing where an NFT goes: a typed address and "Next", or one tap on one of the user's own
// wallets. The NFT is sent as an amount of one through the chain client of its blockchain.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { tr } from '../../app';
import type { Blockchain } from '../../common';
import { SelectRecipientList, useRecipientAddress } from '../portfolioParts';
import type { BlockchainWallet } from '../../state';
import { useChainClientReader } from '../chainClient';
import { CollectiblesScreenFrame } from '../screenFrame';
import { collectiblesDevices } from '../devices';
import { SendCollectibleRoutes } from '../grid/routes';
import type { CollectiblesCtx, NftNode } from '../types';

export interface SelectRecipientParams {
  ctx: CollectiblesCtx;
  nft: NftNode;
}

/** What the failure alert says: a too-large transaction is a token that cannot be sent. */
export function sendFailureText(error: unknown): string {
  const message = String((error as { message?: unknown } | null)?.message ?? error ?? '');
  return /transaction too large/i.test(message) ? tr('This token cannot be sent.') : message;
}

function SelectRecipient() {
  const { ctx, nft } = useRoute().params as SelectRecipientParams;
  const navigation = useNavigation<{ push(route: string, params: object): void }>();
  const client = useChainClientReader(ctx.blockchain as Blockchain);
  // The same input and rule as the token send: junk past a partly typed address is marked.
  const { address, setAddress, isValidAddress, destinationAddress, hasInputError } = useRecipientAddress(
    ctx.blockchain,
  );
  // One transfer at a time: a second press while one runs does nothing.
  const sending = useRef(false);
  const [busy, setBusy] = useState(false);

  // The asset is looked up while the user chooses.
  useEffect(() => {
    client().then(
      (c) => c.prefetchAsset(nft.id),
      () => undefined,
    );
  }, [client, nft.id]);

  const send = async (to: { publicKey: string; name?: string }) => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    try {
      const txSignature = await (
        await client()
      ).transferAsset({
        amount: '1',
        assetId: nft.id,
        from: { publicKey: ctx.publicKey },
        to,
      });
      navigation.push(SendCollectibleRoutes.SendCollectibleConfirmScreen, {
        ctx,
        nftId: nft.id,
        txSignature,
      });
    } catch (error) {
      collectiblesDevices.alert(tr('Transaction Failed'), sendFailureText(error));
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  return (
    <SelectRecipientList
      ctx={{ publicKey: ctx.publicKey, blockchain: ctx.blockchain as Blockchain }}
      address={address}
      setAddress={setAddress}
      isValidAddress={isValidAddress && !busy}
      hasInputError={hasInputError}
      onPressNext={() => void send({ publicKey: destinationAddress })}
      onPressYourAddress={(wallet: BlockchainWallet) =>
        void send({ publicKey: wallet.publicKey, name: wallet.name })
      }
    />
  );
}

export function SendCollectibleSelectRecipientScreen() {
  return (
    <CollectiblesScreenFrame name="SendCollectibleSelectRecipientScreen">
      <SelectRecipient />
    </CollectiblesScreenFrame>
  );
}
