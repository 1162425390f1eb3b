// The contents of the global modal sheet, loaded with the first sheet that shows.
export { BottomSheetWalletPicker } from '../../accounts/picker/BottomSheetWalletPicker';
export { BottomSheetHelpModal } from './HelpSheet';
export { BottomSheetOrderDetailsModal } from './OrderDetailsSheet';
export { BottomSheetTransactionError } from './TransactionErrorSheet';
