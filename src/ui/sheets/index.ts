export { isBottomSheetModalVisibleTempAtom, isModalVisibleAtom, useBottomSheetControls } from './atoms';
export {
  BetterBottomSheet,
  ContainerComponent,
  DecimalPadBottomSheetTemp,
  loadSheets,
  OwnFlagBottomSheet,
  useBottomInset,
  type BetterBottomSheetProps,
  type InnerSheetProps,
} from './BetterBottomSheet';
export {
  BottomSheet,
  BottomSheetCell,
  type BottomSheetCellProps,
  type BottomSheetProps,
} from './BottomSheetList';
export {
  HeaderDropdownButton,
  HeaderWithBottomSheet,
  type HeaderDropdownButtonProps,
  type HeaderWithBottomSheetProps,
} from './HeaderWithBottomSheet';
