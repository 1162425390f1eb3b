// The shell's own screens that are not on the start-up path: they load the first time one shows,
// each group a separate chunk of the web export.
import { SETTINGS_SCREEN_SLOTS } from '../settings/slots';
import { provideLazySlots } from './registry';

export const MODAL_SHEETS = [
  'BottomSheetWalletPicker',
  'BottomSheetTransactionError',
  'BottomSheetHelpModal',
  'BottomSheetOrderDetailsModal',
] as const;

/** Names the modules that fill the shell's own lazy slots. */
export function provideAppScreens(): void {
  provideLazySlots(() => import('../modals/sheets'), MODAL_SHEETS);
  provideLazySlots(() => import('../settings/screens'), SETTINGS_SCREEN_SLOTS);
}

provideAppScreens();
