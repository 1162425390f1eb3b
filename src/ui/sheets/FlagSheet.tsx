// The sheet's implementation over the bottom-sheet library and its animation library: loaded the
// first time a sheet opens (see BetterBottomSheet.tsx), never on the start-up path.
import {
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetView,
  useBottomSheetModalInternal,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useAtom } from 'jotai';
import { useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';
import { vanillaStore } from '../../common';
import { useIsDarkMode } from '../brand';
import { useThemeColor } from '../helpers/themeColor';
import { SheetBackdrop } from './SheetBackdrop';
import { useBottomInset, type FlagSheetProps } from './sheetProps';

/** The sheet component's default container is used on this platform. */
const ContainerComponent: ComponentProps<typeof BottomSheetModal>['containerComponent'] = undefined;

function Sheet({ flag, backdropOpacity, children, transparentBackdrop, InnerSheetProps }: FlagSheetProps) {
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
      <SheetBackdrop
        {...props}
        closing={!open}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        opacity={backdropOpacity}
        style={[props.style, { backgroundColor: transparentBackdrop ? 'transparent' : backdropColor }]}
      />
    ),
    [backdropColor, backdropOpacity, transparentBackdrop, open],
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
      // Once closing, the sheet takes no touches while it slides away.
      style={open ? undefined : styles.inert}
      onDismiss={() => {
        presented.current = false;
        setOpen(false);
      }}
    >
      <BottomSheetView
        pointerEvents={open ? undefined : 'none'}
        style={{ paddingTop: 12, paddingLeft: 16, paddingRight: 16, paddingBottom: bottomInset + 12 }}
        {...InnerSheetProps}
      >
        {children}
      </BottomSheetView>
    </BottomSheetModal>
  );
}

/**
 * A sheet on an open flag. Under a sheet host of the bottom-sheet library it presents there;
 * without one (the app has no host at its root) it brings its own: a layer over the whole of the
 * view it is placed in, above that view's other children, which lets touches through where no
 * sheet or backdrop is.
 */
export function FlagSheet(props: FlagSheetProps) {
  const host = useBottomSheetModalInternal(true);
  if (host) return <Sheet {...props} />;
  return (
    <View style={styles.ownHost} pointerEvents="box-none" testID="sheet-host">
      <BottomSheetModalProvider>
        <Sheet {...props} />
      </BottomSheetModalProvider>
    </View>
  );
}

const styles = StyleSheet.create({
  ownHost: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10 },
  inert: { pointerEvents: 'none' },
});
