/*
 * Lays out the words as numbered cells and turns edits into a new list for the parent, which
 * passes it back through `mnemonicWords`. The only thing kept between renders is the list of input
 * refs, used to move the focus from one cell to the next. Leaving the last cell with the return
 * key, or any cell by losing focus, signals completion.
 */
import { useRef, type ReactElement } from 'react';
import { ScrollView, View, type TextInput } from 'react-native';
import { StyledText, StyledTextInput } from '../../ui';

export interface MnemonicInputFieldsProps {
  header?: ReactElement | null;
  mnemonicWords: readonly string[];
  /**
   * Leaving this out makes the cells read-only.
   */
  onChange?: (words: string[]) => void;
  /**
   * May fire many times for one phrase, and for an unfinished one too, so the host has to accept
   * repeats.
   */
  onComplete?: () => void;
}

const CELL_HEIGHT = 48;
const GAP = 6;

/** The numbered word fields of a recovery phrase, three to a row. Holds no state of its own. */
export function MnemonicInputFields({
  header,
  mnemonicWords,
  onChange,
  onComplete,
}: MnemonicInputFieldsProps) {
  const fields = useRef<Array<TextInput | null>>([]);
  const last = mnemonicWords.length - 1;
  const rows: number[][] = [];
  for (let i = 0; i < mnemonicWords.length; i += 3) {
    // 12 words give four rows and 24 give eight. The filter matters for a length that is not a
    // multiple of three: 13 would end in a row holding index 12 alone.
    rows.push([i, i + 1, i + 2].filter((n) => n < mnemonicWords.length));
  }
  const cell = (index: number) => {
    const word = mnemonicWords[index] ?? '';
    return (
      <View
        key={index}
        style={{
          flex: 1,
          height: CELL_HEIGHT,
          flexDirection: 'row',
          alignItems: 'center',
          borderRadius: 8,
          overflow: 'hidden',
        }}
      >
        <StyledText
          position="absolute"
          left={10}
          zIndex={1}
          fontSize="$sm"
          color="$baseTextMedEmphasis"
          pointerEvents="none"
        >
          {`${index + 1}`}
        </StyledText>
        <StyledTextInput
          ref={(el) => {
            // React passes null when a cell unmounts, as when 24 words shrink to 12, so the focus
            // call below allows for a missing field.
            fields.current[index] = el as unknown as TextInput | null;
          }}
          testID={`mnemonic-word-${index}`}
          flex={1}
          height={CELL_HEIGHT}
          paddingLeft={30}
          paddingRight={6}
          fontSize={14}
          value={word}
          readOnly={!onChange}
          autoCapitalize="none"
          autoCorrect={false}
          spellCheck={false}
          keyboardType="default"
          selectTextOnFocus
          maxLength={10}
          clearButtonMode="while-editing"
          returnKeyType={index === last ? 'done' : 'next'}
          onChangeText={(text: string) => {
            if (!onChange) return;
            // The list belongs to the parent and is read-only, so the edit goes into a copy.
            const next = [...mnemonicWords];
            next[index] = text.trim();
            onChange(next);
          }}
          onSubmitEditing={() => {
            // With 12 words, return on index 3 focuses index 4, and on index 11 it completes.
            if (index === last) onComplete?.();
            else fields.current[index + 1]?.focus();
          }}
          onBlur={() => {
            // Grids of 12 and of 24 both pass this test; a shorter list does not signal on blur.
            if (mnemonicWords.length > 11) onComplete?.();
          }}
        />
      </View>
    );
  };
  const grid = (
    <View testID="mnemonic-input-fields" style={{ gap: GAP }}>
      {rows.map((row) => (
        <View key={row[0]} style={{ flexDirection: 'row', gap: GAP }}>
          {row.map(cell)}
        </View>
      ))}
    </View>
  );
  // The header stays outside the scroll view, so the controls remain in place while 24 words
  // scroll. With taps handled, a press on another cell works while the keyboard is open.
  return (
    <View style={{ flexShrink: 1 }}>
      {header}
      {mnemonicWords.length > 12 ? (
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          {grid}
        </ScrollView>
      ) : (
        grid
      )}
    </View>
  );
}
