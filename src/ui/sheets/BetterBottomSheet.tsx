import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useAtom, type PrimitiveAtom } from 'jotai';
import { memo, useCallback, useContext, useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { useReducedMotion } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { vanillaStore } from '../../common';
import { useIsDarkMode } from '../brand';
import { useThemeColor } from '../helpers/themeColor';
import { isBottomSheetModalVisibleTempAtom, isModalVisibleAtom } from './atoms';

export type InnerSheetProps = ComponentProps<typeof BottomSheetView>;

export interface BetterBottomSheetProps {
  children?: ReactNode;
  transparentBackdrop?: boolean;
  /** Laid over the body's own settings; a `style` here replaces the body's style whole. */
  InnerSheetProps?: Partial<InnerSheetProps>;
}

/** The sheet component's default container is used on this platform. */
export const ContainerComponent: ComponentProps<typeof BottomSheetModal>['containerComponent'] = undefined;

/** The bottom safe-area inset, 0 outside a safe-area provider. */
export function useBottomInset(): number {
  return useContext(SafeAreaInsetsContext)?.bottom ?? 0;
}

interface FlagSheetProps extends BetterBottomSheetProps {
  flag: PrimitiveAtom<boolean>;
  backdropOpacity: number;
}

function FlagSheet({
  flag,
  backdropOpacity,
  children,
  transparentBackdrop,
  InnerSheetProps,
}: FlagSheetProps) {
  const [open, setOpen] = useAtom(flag);
  const ref = useRef<BottomSheetModal>(null);
  const reducedMotion = useReducedMotion();
  const isDark = useIsDarkMode();
  const background = useThemeColor('baseBackgroundL0');
  const indicator = useThemeColor('baseTextMedEmphasis');
  const backdropColor = useThemeColor('baseBackgroundL1');
  const bottomInset = useBottomInset();

  // The sheet component is only asked to close a sheet it was asked to present.
  const presented = useRef(false);
  useEffect(() => {
    if (open) {
      presented.current = true;
      ref.current?.present();
      vanillaStore.getState().closeSecureUI?.();
    } else if (presented.current) {
      presented.current = false;
      ref.current?.dismiss();
    }
  }, [open]);

  // In a browser, Escape closes the open sheet, as a press on its backdrop does.
  useEffect(() => {
    if (!open || typeof document === 'undefined') return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, setOpen]);

  const renderBackdrop = useCallback(
    (props: BottomSheetBackdropProps) => (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        opacity={backdropOpacity}
        style={[props.style, { backgroundColor: transparentBackdrop ? 'transparent' : backdropColor }]}
      />
    ),
    [backdropColor, backdropOpacity, transparentBackdrop],
  );

  return (
    <BottomSheetModal
      ref={ref}
      enableDynamicSizing
      animateOnMount={!reducedMotion}
      containerComponent={ContainerComponent}
      backgroundStyle={{ backgroundColor: background }}
      handleIndicatorStyle={{ backgroundColor: indicator }}
      backdropComponent={isDark ? renderBackdrop : undefined}
      onDismiss={() => {
        presented.current = false;
        setOpen(false);
      }}
    >
      <BottomSheetView
        style={{ paddingTop: 12, paddingLeft: 16, paddingRight: 16, paddingBottom: bottomInset + 12 }}
        {...InnerSheetProps}
      >
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * The sheet that screens put their content in. Every mounted one follows `isModalVisibleAtom`:
 * opening it also closes the approval UI, and dismissing any one clears the flag for all.
 */
export const BetterBottomSheet = memo(function BetterBottomSheet(props: BetterBottomSheetProps) {
  return <FlagSheet {...props} flag={isModalVisibleAtom} backdropOpacity={0.4} />;
});

/** The number pad's sheet, on a flag of its own and with a lighter backdrop. */
export const DecimalPadBottomSheetTemp = memo(function DecimalPadBottomSheetTemp(
  props: BetterBottomSheetProps,
) {
  return <FlagSheet {...props} flag={isBottomSheetModalVisibleTempAtom} backdropOpacity={0.1} />;
});
