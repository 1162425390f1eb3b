import { atom, useSetAtom } from 'jotai';
import { useState } from 'react';
import { Keyboard } from 'react-native';
import { tr } from '../../app';
import {
  BottomSheet,
  BottomSheetCell,
  PressableOpacity,
  StyledText,
  ThemedMaterialIcon,
  XStack,
} from '../../ui';

export interface DerivationPathSelectorProps {
  derivationPathLabel: string;
  setDerivationPathLabel: (label: string) => void;
  derivationPathOptions: ReadonlyArray<{ label: string }>;
}

/**
 * The current path choice as a button; its sheet lists the choices and stays open on a pick. The
 * sheet has an open flag of its own: it opens on the button alone.
 */
export function DerivationPathSelector({
  derivationPathLabel,
  setDerivationPathLabel,
  derivationPathOptions,
}: DerivationPathSelectorProps) {
  const [sheetOpen] = useState(() => atom(false));
  const setSheetOpen = useSetAtom(sheetOpen);
  return (
    <>
      <PressableOpacity
        testID="derivation-path-selector"
        onPress={() => {
          Keyboard.dismiss();
          setSheetOpen(true);
        }}
      >
        <XStack
          height={48}
          alignItems="center"
          justifyContent="space-between"
          paddingHorizontal={16}
          borderRadius={12}
          borderWidth={2}
          borderColor="$baseBorderMed"
          backgroundColor="$baseBackgroundL1"
        >
          <StyledText fontWeight="$semiBold" color="$baseTextHighEmphasis">
            {tr(derivationPathLabel)}
          </StyledText>
          <ThemedMaterialIcon name="keyboard-arrow-down" size={24} color="$baseIcon" />
        </XStack>
      </PressableOpacity>
      <BottomSheet
        flag={sheetOpen}
        headerTitle={tr('Derivation Paths')}
        data={derivationPathOptions}
        keyExtractor={(o) => o.label}
        onPress={(o) => setDerivationPathLabel(o.label)}
        renderItem={(o) => <BottomSheetCell label={tr(o.label)} isActive={o.label === derivationPathLabel} />}
      />
    </>
  );
}
