import { useState } from 'react';
import { TextInput } from 'react-native';
import { useThemeColor } from '../../ui';

/**
 * A value that is edited where it shows: while the field has the focus it keeps what the user
 * types and reports each change; once the focus leaves it shows the value again.
 */
export function EditInPlace({
  value,
  onChange,
  testID,
  keyboardType = 'decimal-pad',
}: {
  value: string;
  onChange: (text: string) => void;
  testID?: string;
  keyboardType?: 'decimal-pad' | 'number-pad';
}) {
  const [draft, setDraft] = useState<string | null>(null);
  const color = useThemeColor('baseTextHighEmphasis');
  const border = useThemeColor('baseBorderMed');
  return (
    <TextInput
      testID={testID}
      value={draft ?? value}
      keyboardType={keyboardType}
      onFocus={() => setDraft(value)}
      onBlur={() => setDraft(null)}
      onChangeText={(text) => {
        setDraft(text);
        onChange(text);
      }}
      style={{
        width: 100,
        paddingHorizontal: 8,
        paddingVertical: 4,
        borderWidth: 1,
        borderRadius: 8,
        borderColor: border,
        color,
        textAlign: 'right',
      }}
    />
  );
}
