/**
 * The form pieces bound to the fields of a form library's form: they come with the form kit,
 * fetched on demand, so that the first screen carries neither them nor the library.
 */
import type { ReactNode } from 'react';
import { Image, Text, TextInput, type TextInputProps } from 'react-native';
import { Controller, get, type Control, type FieldValues, type RegisterOptions } from 'react-hook-form';
import { useTheme, XStack, YStack } from '../kitPrimitives';
import { Icons } from '../../images';
import { themeColorOf } from '../helpers/themeColor';
import { StyledText } from '../text/StyledText';

type Errors = Record<string, unknown> | undefined;

/** A titled field with the form's error for `name` under it, when there is one. */
export function InputGroup({
  title,
  children,
  errors,
  name,
}: {
  title?: ReactNode;
  children?: ReactNode;
  errors?: Errors;
  name?: string;
}) {
  const entry = name && errors ? (get(errors, name) as { message?: string } | undefined) : undefined;
  return (
    <YStack alignItems="stretch" gap={8}>
      <StyledText color="$baseTextMedEmphasis">{title}</StyledText>
      {children}
      {entry ? (
        <XStack alignItems="center" gap={6} marginRight={24} testID="input-group-error">
          <Image source={Icons.formError} style={{ width: 20, height: 20 }} />
          <StyledText color="$redText">{entry.message}</StyledText>
        </XStack>
      ) : null}
    </YStack>
  );
}

/** A row of plain text; a secret field is the kit's `PasswordInput`, never a row of this kind. */
export interface InputListItemProps<T extends FieldValues> extends Omit<
  TextInputProps,
  'value' | 'secureTextEntry'
> {
  title: ReactNode;
  titleWidth?: number;
  name: string;
  control: Control<T>;
  rules?: RegisterOptions;
}

/** One titled text field row, bound to the form field `name`. */
export function InputListItem<T extends FieldValues>({
  title,
  titleWidth = 80,
  name,
  control,
  rules,
  placeholder,
  autoFocus,
  ...rest
}: InputListItemProps<T>) {
  const theme = useTheme();
  return (
    <XStack
      height={48}
      backgroundColor="$baseBackgroundL1"
      alignItems="center"
      justifyContent="space-between"
    >
      <Text
        numberOfLines={1}
        style={{
          paddingLeft: 16,
          fontSize: 16,
          fontWeight: '500',
          color: themeColorOf(theme, 'baseTextHighEmphasis'),
          width: titleWidth,
          overflow: 'hidden',
        }}
      >
        {title}
      </Text>
      <Controller
        control={control as unknown as Control<FieldValues>}
        name={name}
        rules={rules}
        render={({ field: { onChange, onBlur, value } }) => (
          <TextInput
            style={{
              flex: 1,
              padding: 12,
              fontSize: 16,
              fontWeight: '500',
              color: themeColorOf(theme, 'baseTextMedEmphasis'),
            }}
            placeholderTextColor={themeColorOf(theme, 'baseIcon')}
            value={value as string | undefined}
            onChangeText={onChange}
            onBlur={onBlur}
            placeholder={placeholder}
            autoFocus={autoFocus}
            {...rest}
          />
        )}
      />
    </XStack>
  );
}
