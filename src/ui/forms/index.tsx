/**
 * The pieces that forms and selection lists are assembled from. Those bound to a form library's
 * fields are in `controlled.tsx`, which comes with the form kit (see `../formKit.ts`).
 */
import type { ComponentProps, ReactNode } from 'react';
import { Pressable, Text, View, type ViewStyle } from 'react-native';
import { useTheme, YStack } from '../kitPrimitives';
import { formatUnits } from '../../common';
import { PrimaryButton } from '../buttons';
import { themeColorOf } from '../helpers/themeColor';
import { IconCheckmark } from '../icons';
import { StyledText } from '../text/StyledText';

export { validateEmail, validatePassword, validatePasswordChars } from './validators';

export function Form({ children }: { children?: ReactNode }) {
  return <YStack gap={16}>{children}</YStack>;
}

/** The error text of a form field: its `message` in red. */
export function ErrorMessage({ for: error }: { for?: { message?: string } | null }) {
  // Only a missing error draws nothing; an error object without a message still draws an empty
  // text.
  if (!error) return null;
  return (
    <StyledText fontSize={14} fontWeight="400" color="$redText">
      {error.message}
    </StyledText>
  );
}

/**
 * Wraps a plain string in the object shape that `ErrorMessage` reads.
 */
function CenteredError({ message }: { message: string }) {
  return (
    <YStack alignItems="center" marginHorizontal={4}>
      <ErrorMessage for={{ message }} />
    </YStack>
  );
}

/**
 * The message alone decides whether an error is shown, and an empty string counts as none.
 */
export function Input({ children, errorMessage }: { children?: ReactNode; errorMessage?: string }) {
  return (
    <YStack gap={4} marginBottom={8}>
      {children}
      {errorMessage ? <CenteredError message={errorMessage} /> : null}
    </YStack>
  );
}

/**
 * The same component under a second name, so a change to `Input` changes this too.
 */
export const Group = Input;

/**
 * Unlike `Input`, this needs both the flag and a message, so a caller can keep passing a message
 * and switch it on with `hasError`.
 */
export function InputForm({
  children,
  hasError,
  errorMessage,
}: {
  children?: ReactNode;
  hasError?: boolean;
  errorMessage?: string;
}) {
  return (
    <YStack gap={8}>
      {children}
      {hasError === true && errorMessage ? <CenteredError message={errorMessage} /> : null}
    </YStack>
  );
}

export function Wrapper({ children }: { children?: ReactNode }) {
  return <YStack gap={8}>{children}</YStack>;
}

/**
 * The two error signs are independent: `hasError` colours the border, and `errorMessage` alone
 * draws the text. The border is 2 wide even when transparent, so the content does not shift when
 * an error appears. The text sits outside the bordered view, whose rounded corners clip its
 * children.
 */
export function BorderedInputGroup({
  children,
  hasError,
  errorMessage,
}: {
  children?: ReactNode;
  hasError?: boolean;
  errorMessage?: string;
}) {
  const theme = useTheme();
  const red = themeColorOf(theme, 'redText');
  return (
    <>
      <View
        testID="bordered-input-group"
        style={{
          borderRadius: 12,
          borderWidth: 2,
          overflow: 'hidden',
          borderColor: hasError ? red : 'transparent',
        }}
      >
        {children}
      </View>
      {errorMessage ? <Text style={{ textAlign: 'center', color: red }}>{errorMessage}</Text> : null}
    </>
  );
}

/**
 * `rightLabelComponent` replaces the right text unless it is null or undefined; `false` therefore
 * leaves the right side blank. The caller's `style` comes last and overrides the row's defaults,
 * such as the bottom margin of 8.
 */
export function InputFieldLabel({
  leftLabel,
  rightLabel,
  rightLabelComponent,
  style,
}: {
  leftLabel?: ReactNode;
  rightLabel?: ReactNode;
  rightLabelComponent?: ReactNode;
  style?: ViewStyle;
}) {
  // Platform texts take a plain colour, not a `$` token, so the theme value is looked up first.
  const color = themeColorOf(useTheme(), 'baseTextHighEmphasis');
  return (
    <View
      style={[
        { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
        style,
      ]}
    >
      <Text style={{ fontSize: 16, lineHeight: 16, fontWeight: '500', color }}>{leftLabel}</Text>
      {rightLabelComponent ?? (
        <Text style={{ fontSize: 12, lineHeight: 16, fontWeight: '500', color }}>{rightLabel}</Text>
      )}
    </View>
  );
}

export function InputField({
  leftLabel,
  rightLabel,
  rightLabelComponent,
  children,
}: {
  leftLabel?: ReactNode;
  rightLabel?: ReactNode;
  rightLabelComponent?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <View style={{ marginBottom: 24 }}>
      <InputFieldLabel
        leftLabel={leftLabel}
        rightLabel={rightLabel}
        rightLabelComponent={rightLabelComponent}
      />
      {children}
    </View>
  );
}

/** An amount in base units as token units: the full decimal value with at least one decimal. */
export function formatTokenAmount(amount: bigint, decimals: number): string {
  return formatUnits(amount, decimals);
}

/**
 * A null amount means there is no maximum to offer: the label shows "-" and a press does nothing.
 * Zero is a real amount, so `0n` is formatted and passed on.
 */
export function InputFieldMaxLabel({
  amount,
  decimals,
  onPress,
  label,
}: {
  amount: bigint | null;
  decimals: number;
  /**
   * Receives the amount in base units as a bigint, not the formatted text, so nothing has to be
   * parsed back.
   */
  onPress?: (amount: bigint) => void;
  label?: string;
}) {
  return (
    <Pressable
      testID="input-max-label"
      onPress={() => {
        if (amount !== null) onPress?.(amount);
      }}
      style={{ flexDirection: 'row', justifyContent: 'flex-end' }}
    >
      <StyledText color="$baseTextMedEmphasis">{`${label ?? 'Max'} `}</StyledText>
      <StyledText color="$baseTextHighEmphasis">
        {amount === null ? '-' : formatTokenAmount(amount, decimals)}
      </StyledText>
    </Pressable>
  );
}

/** The mark of the chosen row of a selection list. */
export function Checkmark() {
  const color = themeColorOf(useTheme(), 'baseTextMedEmphasis');
  return <IconCheckmark size={18} color={color} />;
}

/** Takes the check mark's place on the other rows. */
export function BlankItem() {
  // Sets no size of its own, so it does not reserve the 18 points of width that the check mark
  // takes.
  return <View testID="blank-item" />;
}

/**
 * The card builds its own children, so that prop is left out. The remaining stack props are spread
 * after the defaults and override them, for example the padding of 16.
 */
export interface EmptyStateProps extends Omit<ComponentProps<typeof YStack>, 'children'> {
  /**
   * Called as a plain function while the card draws, not mounted as a component, so a hook used
   * inside it would run as one of the card's own. The card supplies the size and a colour already
   * read from the theme.
   */
  icon: (props: {
    size: number;
    style: { color?: string; marginBottom: number; alignSelf: 'center' };
  }) => ReactNode;
  title?: ReactNode;
  subtitle?: ReactNode;
  buttonText?: string;
  /**
   * The button needs both this and `buttonText`; with either missing it is left out. The handler
   * is called without arguments, so it does not get the press event.
   */
  onPress?: () => void;
  /**
   * Drops the subtitle and the button even when they are given.
   */
  minimize?: boolean;
}

/** A card for an empty list or screen: icon, title, and unless minimized a subtitle and a button. */
export function EmptyState({
  icon,
  title,
  subtitle,
  buttonText,
  onPress,
  minimize,
  ...rest
}: EmptyStateProps) {
  const color = themeColorOf(useTheme(), 'baseTextMedEmphasis');
  return (
    <YStack backgroundColor="$baseBackgroundL1" borderRadius={16} padding={16} width="100%" {...rest}>
      {icon({ size: 56, style: { color, marginBottom: 16, alignSelf: 'center' } })}
      <StyledText textAlign="center" fontSize={24} lineHeight={32}>
        {title}
      </StyledText>
      {minimize ? null : (
        <>
          <StyledText
            textAlign="center"
            marginTop={8}
            fontSize={16}
            lineHeight={24}
            fontWeight="500"
            color="$baseTextMedEmphasis"
          >
            {subtitle}
          </StyledText>
          {onPress && buttonText ? (
            <View style={{ marginTop: 12 }}>
              <PrimaryButton label={buttonText} onPress={() => onPress()} testID="empty-state-button" />
            </View>
          ) : null}
        </>
      )}
    </YStack>
  );
}
