/** Route names of the buy and sell stack. */
export const BuySellRoutes = {
  BuyScreen: 'BuyScreen',
  SellScreen: 'SellScreen',
  BuyForSymbolScreen: 'BuyForSymbolScreen',
  SellForSymbolScreen: 'SellForSymbolScreen',
  BuySelectTokenScreen: 'BuySelectTokenScreen',
  OrderPreviewScreen: 'OrderPreviewScreen',
  OrderConfirmationScreen: 'OrderConfirmationScreen',
} as const;
