import type { BottomSheetView } from '@gorhom/bottom-sheet';
import type { PrimitiveAtom } from 'jotai';
import { useContext, type ComponentProps, type ReactNode } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

/** Settings of the sheet's body (a view of the sheet library; only its type is taken here). */
export type InnerSheetProps = ComponentProps<typeof BottomSheetView>;

export interface BetterBottomSheetProps {
  children?: ReactNode;
  transparentBackdrop?: boolean;
  /** Laid over the body's own settings; a `style` here replaces the body's style whole. */
  InnerSheetProps?: Partial<InnerSheetProps>;
}

export interface FlagSheetProps extends BetterBottomSheetProps {
  flag: PrimitiveAtom<boolean>;
  backdropOpacity: number;
}

/** The bottom safe-area inset, 0 outside a safe-area provider. */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}
