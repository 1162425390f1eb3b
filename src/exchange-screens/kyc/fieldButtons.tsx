/*
 * Supplies the pressable pieces of the identity forms: a button shaped like a field, a folding
 * card and a row of a list card. The button and the row keep no state and report presses to their
 * caller, while the card holds its own open state. Looks are derived from props on each render,
 * such as the row's corners from its place in the list.
 */
import { useState, type ReactNode } from 'react';
import { tr } from '../../app';
import {
  Container,
  PressableOpacity,
  StyledText,
  ThemedMaterialIcon,
  XStack,
  YStack,
  type MaterialIconName,
} from '../../ui';

/** A field-shaped button: a label and a trailing icon in a field box. */
export function TextInputButton({
  label,
  onPress,
  iconName,
  hasError,
  hasWarning,
  highlighted,
  testID,
}: {
  label?: string;
  onPress: () => void;
  iconName: MaterialIconName;
  hasError?: boolean;
  hasWarning?: boolean;
  highlighted?: boolean;
  testID?: string;
}) {
  // Highlighting wins over the rest; otherwise a label gets the medium text colour and a missing
  // one the icon colour, which sets the placeholder apart from a chosen value.
  const color = highlighted ? '$baseTextHighEmphasis' : label ? '$baseTextMedEmphasis' : '$baseIcon';
  return (
    <PressableOpacity testID={testID} onPress={onPress}>
      <Container hasError={hasError} hasWarning={hasWarning}>
        <XStack alignItems="center" justifyContent="space-between">
          <StyledText color={color} numberOfLines={1} flexShrink={1}>
            {label ?? tr('Search for a country')}
          </StyledText>
          <ThemedMaterialIcon name={iconName} size={22} color="$baseTextMedEmphasis" />
        </XStack>
      </Container>
    </PressableOpacity>
  );
}

/** A card that folds its content out and in on a press. */
export function Collapsible({
  header,
  content,
  expanded = false,
}: {
  header: string;
  content: string;
  /**
   * Read only when the card mounts, as the initial state; changing it later neither opens nor
   * closes the card.
   */
  expanded?: boolean;
}) {
  const [open, setOpen] = useState(expanded);
  // The updater form works from the latest state, so two presses before a render cancel out
  // instead of both opening the card.
  return (
    <PressableOpacity onPress={() => setOpen((v) => !v)}>
      <YStack backgroundColor="$baseBackgroundL1" borderRadius={12} padding={16}>
        <XStack alignItems="center" justifyContent="space-between">
          <StyledText fontSize="$lg" maxWidth={240} color="$baseTextHighEmphasis">
            {header}
          </StyledText>
          <ThemedMaterialIcon
            name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={28}
            color="$baseTextMedEmphasis"
          />
        </XStack>
        {open ? (
          <StyledText fontSize="$sm" color="$baseTextMedEmphasis" marginTop={16}>
            {content}
          </StyledText>
        ) : null}
      </YStack>
    </PressableOpacity>
  );
}

/**
 * A pressable row of a list card: the first row has the card's rounded top, the last its
 * rounded bottom, and a line parts each row from the next.
 */
export function ListCardRow({
  index,
  count,
  height,
  testID,
  onPress,
  children,
}: {
  /**
   * Zero-based, and to be given together with the full count: a wrong count puts the rounded
   * bottom on another row or on none.
   */
  index: number;
  count: number;
  height: number;
  testID: string;
  onPress: () => void;
  children: ReactNode;
}) {
  // In a list of three, row 0 gets the top corners and a line, row 1 just a line, and row 2 the
  // bottom corners without one. A single row is both first and last, so all four corners are
  // rounded and no line is drawn.
  const first = index === 0;
  const last = index === count - 1;
  return (
    <PressableOpacity testID={testID} onPress={onPress}>
      <YStack
        height={height}
        justifyContent="center"
        paddingHorizontal={16}
        backgroundColor="$baseBackgroundL1"
        borderTopLeftRadius={first ? 12 : 0}
        borderTopRightRadius={first ? 12 : 0}
        borderBottomLeftRadius={last ? 12 : 0}
        borderBottomRightRadius={last ? 12 : 0}
        borderBottomWidth={last ? 0 : 1}
        borderColor="$baseBorderLight"
      >
        {children}
      </YStack>
    </PressableOpacity>
  );
}
