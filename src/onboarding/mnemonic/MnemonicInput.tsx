/*
 * Holds the words of a recovery phrase and tells the host about each change as a joined phrase
 * with its validity. Typing, pasting and the count switch each set the words and send a report in
 * the same step, so the host's copy follows the grid. In read-only mode an effect generates the
 * phrase instead, the fields are locked and a copy button takes the place of the controls.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { tr } from '../../app';
import { alertDialog } from '../../platform';
import { CopyButton, PasteButton, SecondaryButton, YStack } from '../../ui';
import { MnemonicInputFields } from './MnemonicInputFields';
import { emptyWords, generatePhrase, isValidPhrase, splitPastedPhrase } from './phrase';

export interface MnemonicReport {
  isValid: boolean;
  mnemonic: string;
}

export interface MnemonicInputProps {
  header?: ReactElement | null;
  readOnly?: boolean;
  /** Called on every change with the phrase and whether it is valid; keep the latest. */
  onComplete: (report: MnemonicReport) => void;
  is24?: boolean;
}

function report(words: readonly string[]): MnemonicReport {
  // Empty cells still count in the join: a blank grid of 12 would give eleven blanks, not an empty
  // text, which is why a cleared grid is reported with `EMPTY` instead.
  const mnemonic = words.join(' ');
  return { isValid: isValidPhrase(mnemonic), mnemonic };
}

const EMPTY: MnemonicReport = { isValid: false, mnemonic: '' };

/** The word grid with its count switch and paste button, or a freshly generated phrase to copy. */
export function MnemonicInput({ header, readOnly, onComplete, is24 }: MnemonicInputProps) {
  const [words, setWords] = useState<string[]>(() => emptyWords(is24 ? 24 : 12));
  const onCompleteRef = useRef(onComplete);
  // Keeps `send` stable while still calling the newest callback. If the effect below depended on
  // `onComplete` itself, a host passing an inline function would have its words wiped, or a new
  // phrase generated, on each render.
  onCompleteRef.current = onComplete;
  const send = useCallback((r: MnemonicReport) => onCompleteRef.current(r), []);

  useEffect(() => {
    const fresh = emptyWords(is24 ? 24 : 12);
    setWords(fresh);
    // Clears whatever phrase the host still holds from the previous mode or length before a new
    // one is sent.
    send(EMPTY);
    if (readOnly) {
      const generated = generatePhrase(is24 ? 24 : 12).split(' ');
      setWords(generated);
      send({ isValid: true, mnemonic: generated.join(' ') });
    }
  }, [is24, readOnly, send]);

  const toggleLength = () => {
    setWords(emptyWords(words.length === 12 ? 24 : 12));
    send(EMPTY);
  };

  const onPaste = (text: string) => {
    // The pasted count decides the grid's size: 24 words pasted into a grid of 12 turn it into one
    // of 24. Words outside the list are accepted here and reported as invalid.
    const parts = splitPastedPhrase(text);
    if (!parts) {
      alertDialog.show(tr('Mnemonic should be either 12 or 24 words'));
      return;
    }
    setWords(parts);
    send(report(parts));
  };

  const onChange = (next: string[]) => {
    setWords(next);
    // Uses `next`, since `words` still holds the old list until the next render.
    send(report(next));
  };

  // A pasted word can carry a blank: with two blanks after a comma, ' about' lands in its cell.
  // The trim changes the report only, not the cell.
  const onFieldsComplete = () => send(report(words.map((w) => w.trim())));

  const controls = readOnly ? null : (
    <View style={{ flexDirection: 'row', gap: 12, marginBottom: 16 }}>
      <View style={{ flex: 1 }}>
        <SecondaryButton
          testID="mnemonic-length-toggle"
          size="medium"
          label={tr('Use {length} words', { length: words.length === 12 ? '24' : '12' })}
          onPress={toggleLength}
        />
      </View>
      <View style={{ flex: 1 }}>
        <PasteButton onPaste={onPaste} />
      </View>
    </View>
  );

  return (
    <YStack flexShrink={1} testID="mnemonic-input">
      <MnemonicInputFields
        header={
          <>
            {header}
            {controls}
          </>
        }
        mnemonicWords={words}
        onChange={readOnly ? undefined : onChange}
        onComplete={onFieldsComplete}
      />
      {readOnly ? (
        <YStack marginTop={16}>
          <CopyButton text={words.join(' ')} />
        </YStack>
      ) : null}
    </YStack>
  );
}
