/*
 * Draws the controls of the order form: the side switch, the order type row, the stepper field
 * with its frame, the quick-fill badges and the total and available lines. The components keep no
 * state of their own: current values arrive as props, and presses, edits and focus changes go back
 * through callbacks, so the parent must store a new value before it shows. The rules for stepping
 * and for acceptable text come from `formLogic`; the code here only decides when to ask them and
 * what to do with the answer.
 */
import { memo, type ReactNode } from 'react';
import { Pressable, TextInput } from 'react-native';
import { tr } from '../../../app';
import { formatMaybeUsd } from '../../common/portfolioParts';
import { StyledText, ThemedMaterialIcon, useThemeColor, XStack, YStack } from '../../../ui';
import type { Dec } from '../../common/amountText';
import { acceptsTradeInput, BADGES, stepDown, stepUp, type FormSide, type OrderType } from './formLogic';

/** The buy/sell switch: the current side highlighted and not pressable. */
export function BuySellButton({
  selectedTab,
  setSelectedTab,
}: {
  selectedTab: FormSide;
  setSelectedTab: (side: FormSide) => void;
}) {
  // Builds one half of the switch. `color` shows only while the half is selected; otherwise both
  // halves share the same neutral background. Disabling the selected half means `setSelectedTab`
  // is called only for a real change of side.
  const segment = (side: FormSide, label: string, color: string) => {
    const selected = selectedTab === side;
    return (
      <Pressable
        key={side}
        accessibilityRole="button"
        accessibilityState={{ selected, disabled: selected }}
        disabled={selected}
        onPress={() => setSelectedTab(side)}
        style={{ flex: 1 }}
        testID={`order-form-side-${side}`}
      >
        <YStack
          height={32}
          borderRadius={8}
          alignItems="center"
          justifyContent="center"
          backgroundColor={selected ? color : '$baseBackgroundL1'}
        >
          <StyledText
            fontWeight="600"
            fontSize="$sm"
            color={selected ? '$baseBackgroundL0' : '$baseTextMedEmphasis'}
          >
            {label}
          </StyledText>
        </YStack>
      </Pressable>
    );
  };
  return (
    <XStack gap={4}>
      {segment('buy', tr('Buy'), '$greenIcon')}
      {segment('sell', tr('Sell'), '$redIcon')}
    </XStack>
  );
}

/** The name of an order type in the language of the screens ("Limit" and "Market" in English). */
export const orderTypeText = (type: OrderType): string => (type === 'Limit' ? tr('Limit') : tr('Market'));

/** The order type row; a press opens the type sheet. */
export function OrderTypeSelectorButton({
  selectedOrderType,
  onPress,
}: {
  selectedOrderType: OrderType;
  onPress: () => void;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} testID="order-type-selector">
      <XStack
        height={40}
        alignItems="center"
        justifyContent="space-between"
        paddingHorizontal={10}
        borderRadius={8}
        backgroundColor="$baseBackgroundL1"
      >
        <StyledText fontSize="$sm" fontWeight="600">
          {orderTypeText(selectedOrderType)}
        </StyledText>
        <ThemedMaterialIcon name="keyboard-arrow-down" size={20} color="$baseTextMedEmphasis" />
      </XStack>
    </Pressable>
  );
}

/**
 * Widens the touch area of the 18-point stepper icons by 10 on each side, to about 38 points.
 * `hitSlop` leaves the layout alone, so the row keeps its height.
 */
const STEP_HIT = { top: 10, bottom: 10, left: 10, right: 10 };

/** A stepper field: minus, the text, plus. Typed texts that are not decimals of `precision` places are refused. */
export function NativeTradeInput({
  value,
  setValue,
  onFocusChange,
  placeholder,
  minSize = 1,
  precision = 1,
  testID,
}: {
  /**
   * The parent owns this text. The field shows what is passed here, not what was last typed.
   */
  value: string;
  /**
   * Gets typed text only after `acceptsTradeInput` has passed it, but stepped text straight from
   * `stepUp` or `stepDown`.
   */
  setValue: (text: string) => void;
  onFocusChange: (focused: boolean) => void;
  placeholder: string;
  /**
   * Passed to both step functions with `precision`; typed text is not checked against it.
   */
  minSize?: number;
  /**
   * Used for typing and stepping alike, so both work to the same number of decimals.
   */
  precision?: number;
  /**
   * Also the stem of the button ids: "price" would give "price-minus" and "price-plus". When it is
   * left out, the buttons get no id either.
   */
  testID?: string;
}) {
  // The plain React Native `TextInput` does not understand theme tokens such as
  // "$baseTextMedEmphasis", so its two colours are resolved here.
  const text = useThemeColor('baseTextHighEmphasis');
  const faint = useThemeColor('baseTextMedEmphasis');
  const minus = () => {
    // `stepDown` can answer undefined, and the text then stays as it is. The plus button has no
    // such case and passes on its result directly.
    const next = stepDown(value, minSize, precision);
    if (next !== undefined) setValue(next);
  };
  return (
    <XStack alignItems="center" height={36}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="-"
        hitSlop={STEP_HIT}
        onPress={minus}
        testID={testID && `${testID}-minus`}
      >
        <ThemedMaterialIcon name="remove" size={18} color="$baseTextMedEmphasis" />
      </Pressable>
      <TextInput
        value={value}
        onChangeText={(t) => {
          // Refused text is simply not stored. As the input is controlled, React Native puts the
          // field back to the unchanged `value`.
          if (acceptsTradeInput(t, precision)) setValue(t);
        }}
        onFocus={() => onFocusChange(true)}
        onBlur={() => onFocusChange(false)}
        placeholder={placeholder}
        placeholderTextColor={faint}
        keyboardType="decimal-pad"
        returnKeyType="done"
        testID={testID}
        style={{ flex: 1, minWidth: 0, textAlign: 'center', color: text, fontSize: 14, paddingVertical: 4 }}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="+"
        hitSlop={STEP_HIT}
        onPress={() => setValue(stepUp(value, minSize, precision))}
        testID={testID && `${testID}-plus`}
      >
        <ThemedMaterialIcon name="add" size={18} color="$baseTextMedEmphasis" />
      </Pressable>
    </XStack>
  );
}

/** A field in its frame with a small centred title; the frame takes the accent colour on focus. */
export function FramedField({
  title,
  focused,
  children,
}: {
  title: string;
  /**
   * Set by the parent, which can feed it from the `onFocusChange` of the input placed inside; the
   * frame does not detect focus itself.
   */
  focused: boolean;
  children: ReactNode;
}) {
  // The border is 1 wide in both states and only its colour changes, so the content does not move
  // on focus.
  return (
    <YStack
      borderWidth={1}
      borderRadius={8}
      borderColor={focused ? '$accentBlue' : '$baseBorderLight'}
      paddingHorizontal={6}
      paddingTop={4}
    >
      <StyledText fontSize={11} color="$baseTextMedEmphasis" textAlign="center" numberOfLines={1}>
        {title}
      </StyledText>
      {children}
    </YStack>
  );
}

/** A rounded chip; a selected one uses the primary colours. */
export const Badge = memo(function Badge({
  label,
  onPress,
  selected,
  height = 32,
}: {
  /**
   * Also becomes the end of the `testID`, so badges shown together need different labels, and a
   * translated label changes the id with the language.
   */
  label: string;
  onPress: () => void;
  selected: boolean;
  /**
   * Height of the drawn chip only; the touch area reaches 12 points further on each side.
   */
  height?: number;
}) {
  // `flex: 1` lets the badges of a row share its width equally, whatever the length of their
  // labels.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected }}
      hitSlop={12}
      onPress={onPress}
      style={({ pressed }) => ({ flex: 1, opacity: pressed ? 0.6 : 1 })}
      testID={`order-form-badge-${label}`}
    >
      <YStack
        height={height}
        borderRadius={8}
        alignItems="center"
        justifyContent="center"
        backgroundColor={selected ? '$buttonPrimaryBackground' : '$buttonSecondaryBackground'}
      >
        <StyledText
          fontSize={12}
          numberOfLines={1}
          color={selected ? '$buttonPrimaryText' : '$buttonSecondaryText'}
        >
          {label}
        </StyledText>
      </YStack>
    </Pressable>
  );
});

/** The four quick-fill badges. */
export function BadgesRow({
  selected,
  onPress,
}: {
  /**
   * Position in `BADGES`, counted from 0; undefined highlights none.
   */
  selected: number | undefined;
  /**
   * Receives the position, not the label or a share of the balance, so the parent has to look up
   * what the badge stands for.
   */
  onPress: (index: number) => void;
}) {
  // The badge at index 3 shows the translated "Max" in place of its own label, so the order of
  // `BADGES` matters here. The key stays the untranslated label and does not depend on the
  // language.
  return (
    <XStack gap={6}>
      {BADGES.map((badge, i) => (
        <Badge
          key={badge.label}
          label={i === 3 ? tr('Max') : badge.label}
          height={40}
          selected={selected === i}
          onPress={() => onPress(i)}
        />
      ))}
    </XStack>
  );
}

/**
 * When space runs out, the value gives way: it may shrink and ends in an ellipsis, while the label
 * keeps its full width.
 */
function LabelValue({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <XStack justifyContent="space-between" gap={6}>
      <StyledText
        fontSize={12}
        color="$baseTextMedEmphasis"
        numberOfLines={1}
        ellipsizeMode="tail"
        flexShrink={0}
      >
        {label}
      </StyledText>
      <StyledText fontSize={12} numberOfLines={1} ellipsizeMode="tail" flexShrink={1} testID={testID}>
        {value}
      </StyledText>
    </XStack>
  );
}

/** Price times quantity in the quote asset. */
export function TotalRow({ total, quoteSymbol }: { total: Dec; quoteSymbol: string | undefined }) {
  // `||` rather than `??`, so an empty symbol falls back to USDC as well as a missing one. The
  // same symbol goes to the formatter and is printed after the amount.
  const quote = quoteSymbol || 'USDC';
  return (
    <LabelValue
      label={tr('Total')}
      value={`${formatMaybeUsd(quote, total.toNumber())} ${quote}`}
      testID="order-form-total"
    />
  );
}

/** What the badges work with, in the asset the order spends. */
export function AvailableRow({ available, symbol }: { available: string; symbol: string }) {
  // The amount arrives as finished text and is printed unchanged, unlike the total, which is
  // formatted from a `Dec`.
  return (
    <LabelValue label={tr('Available')} value={`${available} ${symbol}`} testID="order-form-available" />
  );
}
