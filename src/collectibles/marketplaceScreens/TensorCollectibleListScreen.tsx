// Listing an NFT, or changing its listing's price: a price in SOL with floor and top-trait
// shortcuts, the card with what buyers pay, and "List", which starts the action and opens the
// action screen.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useStore } from 'jotai';
import { useState } from 'react';
import { View } from 'react-native';
import { v4 as uuidv4 } from 'uuid';
import { tr } from '../../app';
import { getLogger } from '../../common';
import { DecimalHeader } from '../portfolioParts';
import { useActiveWallet } from '../../state';
import { DecimalPadStrict, PrimaryButton, SecondaryButton, StyledText } from '../../ui';
import { CollectiblesScreenFrame } from '../screenFrame';
import { SendCollectibleRoutes } from '../grid/routes';
import { useCreateTensorAction } from '../marketplace/actions';
import { useTensorMintData } from '../marketplace/mintData';
import { isAbsentPrice } from '../marketplace/normalize';
import { tensorProgressAtom } from '../marketplace/progress';
import type { TensorListing } from '../marketplace/types';
import type { CollectiblesCtx, NftNode } from '../types';
import { TensorListNftCard } from './TensorListNftCard';
import { solTextOf } from '../marketplace/priceText';
import { lamportsOf } from './pricing';

const logger = getLogger('marketplace-list');

/**
 * price is SOL text as the user would type it, not lamports. Of edit only its presence counts
 * here: a listing turns the form into a price change, null or undefined into a new listing.
 */
export interface ListScreenParams {
  ctx: CollectiblesCtx;
  nft: NftNode;
  price?: string;
  edit?: TensorListing | null;
}

/** A shortcut chip: an equal share of the row, never wider than the row has room for. */
function PriceShortcut(props: { testID: string; label: string; onPress: () => void }) {
  return (
    <View style={{ flex: 1, maxWidth: 180 }}>
      <SecondaryButton size="medium" {...props} />
    </View>
  );
}

/**
 * One text state is the source of the price. The opening parameter, the shortcuts and the decimal
 * pad all feed it, and the lamports, the card and the submit button are derived from it on each
 * render.
 */
function ListForm() {
  const { ctx, nft, price, edit } = useRoute().params as ListScreenParams;
  const navigation = useNavigation<{ push(route: string, params: object): void }>();
  const wallet = useActiveWallet();
  const store = useStore();
  // Without an opening price the text is '0', which gives no lamports, so the submit button starts
  // disabled.
  const [text, setText] = useState(price ?? '0');
  const [tensor, refresh] = useTensorMintData(nft.address, ctx.publicKey, ctx.blockchain);
  const createAction = useCreateTensorAction();
  const data = tensor.data;
  // Null for zero or for text that is no valid price, else whole lamports as text: '1.5' becomes
  // '1500000000'. This one value both enables the button and is sent with the action.
  const lamports = lamportsOf(text);
  const floor = data?.floorPrice;
  // The shortcut is hidden for an absent floor and also for one that cannot be turned into SOL
  // text, since solTextOf then returns undefined.
  const floorText = isAbsentPrice(floor) ? undefined : solTextOf(floor);
  const topTraitPrice = data?.topTrait?.price;
  // Number() turns a missing, zero or non-numeric price into a falsy value, so none of these
  // produces a shortcut.
  const topTraitText = Number(topTraitPrice) ? solTextOf(topTraitPrice) : undefined;

  // The order matters: build the execute function, write it under a new id, then open the screen
  // that follows that id.
  const list = () => {
    if (!lamports) return;
    const action = edit ? 'edit' : 'list';
    // This only prepares the action; the run begins with the write to the progress record below.
    // The price goes in as lamports, and a missing compressed flag counts as false.
    const execute = createAction({
      action,
      publicKey: wallet.publicKey,
      mint: nft.address ?? '',
      compressed: nft.compressed === true,
      price: lamports,
      tensorMintData: data,
      onDone: refresh,
    });
    // A new id for each press gives each submission its own record, so two runs never write into
    // the same one.
    const progressId = uuidv4();
    // Writing executing: false together with execute starts the run within this call. The store is
    // used directly because the id, and with it the atom, exists only once the button is pressed.
    // Were the screen pushed without this write, it would find no execute function and show an
    // error.
    store.set(tensorProgressAtom(progressId), { executing: false, execute });
    try {
      // The price is passed in lamports, and the context carries the active wallet's key, the same
      // one the action was created with.
      navigation.push(SendCollectibleRoutes.TensorCollectibleActionScreen, {
        ctx: { blockchain: ctx.blockchain, publicKey: wallet.publicKey },
        progressId,
        action,
        mint: nft.address,
        nftId: nft.id,
        price: lamports,
        description: edit ? tr('Updating listing on Tensor') : tr('Creating listing on Tensor'),
      });
    } catch (error) {
      // The run has already started by now, so a failed push is only logged and does not stop it.
      logger.error(`error listing tx: ${String(error)}`);
    }
  };

  // The pad stops at 9 decimals, the most lamportsOf accepts. The card gets the typed SOL text and
  // works out the buyer's price from it.
  return (
    <View style={{ flex: 1, padding: 16, gap: 16 }}>
      <View style={{ alignItems: 'center', gap: 4 }}>
        <StyledText color="$baseTextMedEmphasis">{edit ? tr('Edit listing to') : tr('List for')}</StyledText>
        <DecimalHeader decimalValue={text} symbol="SOL" />
      </View>
      <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 8 }} testID="price-shortcuts">
        {floorText !== undefined ? (
          <PriceShortcut
            testID="price-shortcut-floor"
            label={tr('Floor')}
            onPress={() => setText(floorText)}
          />
        ) : null}
        {topTraitText !== undefined ? (
          <PriceShortcut
            testID="price-shortcut-top-trait"
            label={tr('Top Trait')}
            onPress={() => setText(topTraitText)}
          />
        ) : null}
      </View>
      <TensorListNftCard edit={!!edit} name={nft.name} image={nft.image} price={text} tensorMintData={data} />
      <View style={{ flex: 1 }} />
      <DecimalPadStrict compact maxDecimals={9} decimalValue={text} setDecimalValue={setText} />
      <PrimaryButton testID="tensor-list-submit" label={tr('List')} disabled={!lamports} onPress={list} />
    </View>
  );
}

export function TensorCollectibleListScreen() {
  return (
    <CollectiblesScreenFrame name="TensorCollectibleListScreen">
      <ListForm />
    </CollectiblesScreenFrame>
  );
}
