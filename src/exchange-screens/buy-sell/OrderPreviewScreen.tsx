/*
 * Shows the figures of an order before it is placed and waits for the user to confirm.
 * previewFigures turns the route params into display text, and the shared OrderPreview component
 * lays it out. Confirming hands the same params object on to the confirmation screen, which does
 * the placing, so what is sent is the order previewed here.
 */
import type { NavigationProp, ParamListBase, RouteProp } from '@react-navigation/native';
import { tr } from '../../app';
import { ScreenContainer } from '../../ui';
import { OrderPreview } from '../common/OrderPreview';
import { previewFigures, type OrderPreviewParams } from './orderFigures';
import { BuySellRoutes } from './routes';

function Preview({
  params,
  navigation,
}: {
  params: OrderPreviewParams;
  navigation: NavigationProp<ParamListBase>;
}) {
  const f = previewFigures(params);
  // The verb in the figures is plain English and serves as a key here; the translated word goes
  // into the title, such as "Buy 0.66 SOL".
  const verb = f.verb === 'Sell' ? tr('Sell') : tr('Buy');
  return (
    <OrderPreview
      headerIconSymbol={f.base}
      blockchain="Exchange"
      title={`${verb} ${f.quantity} ${f.base}`}
      subtitle={tr('{base} price ${price} {quote}', {
        base: f.base,
        price: params.order.price ?? '',
        quote: f.quote,
      })}
      tableRows={[
        { label: tr('Account'), title: f.rows.account },
        { label: tr('Limit Price'), title: f.rows.limitPrice },
        { label: tr('Limit Quantity'), title: f.rows.limitQuantity },
        { label: tr('Payment method'), title: f.rows.paymentMethod },
        { label: tr('Lumora fee'), title: f.rows.fee },
        { label: tr('Total'), title: f.rows.total },
      ]}
      onConfirm={() => navigation.navigate(BuySellRoutes.OrderConfirmationScreen, params)}
    />
  );
}

/** The order before it is sent: what is bought or sold, at which limit, paid with what. */
export function OrderPreviewScreen({
  route,
  navigation,
}: {
  route: RouteProp<ParamListBase>;
  navigation: NavigationProp<ParamListBase>;
}) {
  return (
    <ScreenContainer name="OrderPreviewScreen">
      <Preview params={route.params as OrderPreviewParams} navigation={navigation} />
    </ScreenContainer>
  );
}
