// The swap stack's screens and pieces behind the swap screen: the two token lists, the order's
// confirmation, the fees sheet and the send (with the chain clients it signs through). A module of
// its own, fetched when one of them first shows or while the app is idle after the swap screen.
export { SwapInTokenListScreen, SwapOutTokenListScreen } from './SwapTokenListScreens';
export { SwapTokenConfirmScreen } from './SwapTokenConfirmScreen';
export { EstimatedFeesSheet } from './EstimatedFeesSheet';
export { SwapSender } from './SwapSender';
