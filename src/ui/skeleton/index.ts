export {
  BalanceSummaryWidgetLoading,
  BC,
  FC,
  FullScreenDetailSkeletonLoading,
  ImageLoading,
  LineLoader,
  LoadingBalance,
  LoadingBox,
  LoadingBuySellScreens,
  LoadingSwap,
  LoadingSwapTextInput,
  ScreenListLoading,
  SectionLoading,
  TransferWidgetLoading,
} from './loaders';
export { SkeletonCanvas, type SkeletonCanvasProps } from './SkeletonCanvas';
export { fitViewBox, type SkeletonShape, type SkeletonSpec } from './geometry';
