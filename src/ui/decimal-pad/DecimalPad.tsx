import { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useMedia, useTheme } from '../kitPrimitives';
import { TouchableArea } from '../buttons';
import { themeColorOf } from '../helpers/themeColor';
import { DecimalPadBottomSheetTemp } from '../sheets';
import { INTER_FACES } from '../theme/config';
import {
  deleteKey,
  insertKey,
  isCaretAtStart,
  KEYS,
  keyState,
  keyWidth,
  normaliseDecimal,
  type KeyAction,
  type Selection,
} from './logic';

export interface DecimalPadProps {
  value?: string;
  setValue: (text: string) => void;
  hideDecimal?: boolean;
  disabled?: boolean;
  selection?: Selection;
  /** Called with the new caret (start, end) in field positions after an edit with a selection. */
  resetSelection?: (start: number, end: number) => void;
  hasCurrencyPrefix?: boolean;
  compact?: boolean;
}

export interface KeyButtonProps {
  index: number;
  label: string;
  action: KeyAction;
  disabled: boolean;
  value: string;
  setValue: (text: string) => void;
  selection?: Selection;
  resetSelection?: (start: number, end: number) => void;
  hasCurrencyPrefix?: boolean;
  compact?: boolean;
  /**
   * The label's colour, which the pad reads from its theme once for all its keys: the
   * high-emphasis text, or the medium one while the key is disabled.
   */
  color: string | undefined;
}

/** One key of the pad. */
export function KeyButton({
  index,
  label,
  action,
  disabled,
  value,
  setValue,
  selection,
  resetSelection,
  hasCurrencyPrefix,
  compact,
  color,
}: KeyButtonProps) {
  const padding = compact ? 10 : 16;

  const onPress = () => {
    if (disabled) return;
    const context = { selection, hasCurrencyPrefix };
    const result = action === 'insert' ? insertKey(value, label, context) : deleteKey(value, context);
    if (!result) return;
    setValue(result.value);
    if (selection && result.caret !== undefined) resetSelection?.(result.caret, result.caret);
  };

  const onLongPress = () => {
    if (disabled || action !== 'delete') return;
    setValue('');
    resetSelection?.(0, 0);
  };

  return (
    <TouchableArea
      testID={`decimal-pad-${label}`}
      hapticFeedback
      scaleTo={1.25}
      disabled={disabled}
      accessibilityState={{ disabled }}
      onPress={onPress}
      onLongPress={onLongPress}
      style={{
        width: keyWidth(index),
        padding,
        paddingTop: index < 3 ? 12 : padding,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Text style={[styles.label, { color }]}>{label}</Text>
    </TouchableArea>
  );
}

function DecimalPadInner({
  value = '',
  setValue,
  hideDecimal = false,
  disabled = false,
  selection,
  resetSelection,
  hasCurrencyPrefix,
  compact,
}: DecimalPadProps) {
  const atStart = isCaretAtStart({ selection, hasCurrencyPrefix });
  const short = useMedia().short;
  const theme = useTheme();
  const enabledColor = themeColorOf(theme, 'baseTextHighEmphasis');
  const disabledColor = themeColorOf(theme, 'baseTextMedEmphasis');
  // The key list changes only with these three; the value reaches the keys as a prop.
  const keys = useMemo(
    () => KEYS.map((key) => ({ key, base: { disabled, hideDecimal, atStart } })),
    [disabled, hideDecimal, atStart],
  );
  return (
    <View style={{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' }}>
      {keys.map(({ key, base }) => {
        const state = keyState(key, { value, ...base });
        if (state.hidden)
          return (
            <View
              key={key.index}
              testID={`decimal-pad-empty-${key.index}`}
              style={{ width: keyWidth(key.index), height: '25%' }}
            />
          );
        return (
          <KeyButton
            key={key.index}
            index={key.index}
            label={key.label}
            action={key.action}
            disabled={state.disabled}
            value={value}
            setValue={setValue}
            selection={selection}
            resetSelection={resetSelection}
            hasCurrencyPrefix={hasCurrencyPrefix}
            compact={compact || short}
            color={state.disabled ? disabledColor : enabledColor}
          />
        );
      })}
    </View>
  );
}

/**
 * The app's on-screen number pad. It edits the caller's text and nothing else. Its keys draw their
 * labels as platform texts, with the theme's colours and the screen's size read once by the pad: the
 * lock screen draws the pad as it starts.
 */
export const DecimalPad = memo(DecimalPadInner);

export interface DecimalPadStrictProps {
  decimalValue: string;
  setDecimalValue: (text: string) => void;
  maxDecimals?: number;
  compact?: boolean;
}

/** The pad with the rules of a decimal amount. */
export function DecimalPadStrict({
  decimalValue,
  setDecimalValue,
  maxDecimals,
  compact,
}: DecimalPadStrictProps) {
  const setValue = useCallback(
    (text: string) => {
      const next = normaliseDecimal(text, maxDecimals);
      if (next !== null) setDecimalValue(next);
    },
    [maxDecimals, setDecimalValue],
  );
  return <DecimalPad value={decimalValue} setValue={setValue} compact={compact} />;
}

/** The plain pad in a bottom sheet of its own, shown while the pad sheet's flag is set. */
export function TemporaryDecimalPadBottomSheetForStaking({
  value,
  setValue,
}: {
  value: string;
  setValue: (text: string) => void;
}) {
  return (
    <DecimalPadBottomSheetTemp>
      <DecimalPad value={value} setValue={setValue} />
    </DecimalPadBottomSheetTemp>
  );
}

const styles = StyleSheet.create({
  label: { width: 84, fontSize: 32, lineHeight: 40, textAlign: 'center', fontFamily: INTER_FACES[500] },
});
