export {
  prefetchSlot,
  preloadSlot,
  provideLazySlots,
  provideSlots,
  resetSlots,
  type SlotLoader,
  type SlotModule,
} from './registry';
export { slot, SlotLoading } from './slot';
