/*
 * Lays out a page with an optional centred header, a body that may scroll and a footer pinned
 * below it, and supplies the checkboxes used on such pages. The footer is flattened first, so that
 * buttons grouped in fragments are still spaced one by one. The checkboxes keep no state: each
 * draws the value it is given and hands the opposite one to its callback, and the parent must
 * store that and pass it back for the mark to change. The terms checkbox also opens two documents,
 * at paths added to the exchange's base address.
 */
import { Children, Fragment, isValidElement, type ReactElement, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { YStack } from '../kitPrimitives';
import { exchangeUrl } from '../../common';
import { PressableOpacity } from '../buttons';
import { Header, SubtextParagraph } from '../copy';
import { openUrl } from '../helpers';
import { ThemedMaterialIcon } from '../icons';
import { Screen } from '../screen';
import { useBottomInset } from '../sheets';
import { StyledText } from '../text/StyledText';

/** The children with fragments opened up at any depth. */
export function flattenChildren(children: ReactNode): ReactNode[] {
  // `Children.forEach` treats a fragment as a single child, hence the recursion into its children.
  // Null, undefined and booleans are dropped, so a fragment holding A, a `false` condition and a
  // nested fragment with B gives [A, B]. Other values, the number 0 included, are kept in order.
  const out: ReactNode[] = [];
  Children.forEach(children, (child) => {
    if (isValidElement(child) && child.type === Fragment) {
      out.push(...flattenChildren((child as ReactElement<{ children?: ReactNode }>).props.children));
    } else if (child !== null && child !== undefined && typeof child !== 'boolean') {
      out.push(child);
    }
  });
  return out;
}

export interface OnboardingScreenProps {
  title?: string;
  subtitle?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Scrolls the header and children only; the footer stays outside the scroll view and remains in
   * sight.
   */
  scrollable?: boolean;
  footer?: ReactNode;
}

// Plain views: the welcome, the first screen of a new install, draws this layout as the app starts.
const layout = StyleSheet.create({
  body: { flex: 1, justifyContent: 'space-between' },
  header: { width: '100%', marginBottom: 32 },
});

/** The page layout of the first-run and account screens. */
export function OnboardingScreen({
  title,
  subtitle,
  children,
  style,
  scrollable,
  footer,
}: OnboardingScreenProps) {
  // Added to the page's own 16 points of bottom padding: an inset of 34 gives 50. The caller's
  // `style` follows in the array, so a `paddingBottom` there replaces the sum, inset included.
  const bottomInset = useBottomInset();
  // Built once and placed either in the scroll view or straight on the screen, so both forms share
  // one layout. In the scroll view the content container's `flexGrow` lets a short body still fill
  // the height, which `space-between` needs to push the header and children apart. The header
  // block, with its 32-point margin, is left out when there is neither title nor subtitle.
  const body = (
    <View testID="onboarding-body" style={layout.body}>
      {title || subtitle ? (
        <View testID="onboarding-header" style={layout.header}>
          {title ? (
            <Header
              text={title}
              style={{ textAlign: 'center', fontSize: 28, fontWeight: '600', marginBottom: 16 }}
            />
          ) : null}
          {subtitle ? (
            <SubtextParagraph style={{ textAlign: 'center', fontSize: 16 }}>{subtitle}</SubtextParagraph>
          ) : null}
        </View>
      ) : null}
      {children}
    </View>
  );
  // Flattening gives each button its own wrapper: two buttons in one fragment become two items,
  // the first with no top margin and the second with 12. Items are keyed by position, so one that
  // appears or goes shifts the keys of those after it.
  const items = footer === undefined || footer === null ? null : flattenChildren(footer);
  return (
    <Screen
      style={[
        {
          justifyContent: 'space-between',
          paddingLeft: 16,
          paddingRight: 16,
          paddingBottom: bottomInset + 16,
        },
        style,
      ]}
    >
      {scrollable ? (
        <ScrollView
          style={{ flex: 1 }}
          contentContainerStyle={{ flexGrow: 1 }}
          showsVerticalScrollIndicator={false}
        >
          {body}
        </ScrollView>
      ) : (
        body
      )}
      {items ? (
        <View testID="onboarding-footer">
          {items.map((item, i) => (
            <View key={i} testID="onboarding-footer-item" style={{ marginTop: i === 0 ? 0 : 12 }}>
              {item}
            </View>
          ))}
        </View>
      ) : null}
    </Screen>
  );
}

/**
 * Only draws the box; the press handling belongs to the row around it. The fixed size keeps the
 * label from moving when the tick appears.
 */
function SquareCheckbox({ value }: { value: boolean }) {
  return (
    <YStack
      testID="checkbox-box"
      width={23}
      height={23}
      borderWidth={2}
      borderColor="$baseTextHighEmphasis"
      borderRadius={4}
      alignItems="center"
      justifyContent="center"
    >
      {value ? <ThemedMaterialIcon name="check" size={16} /> : null}
    </YStack>
  );
}

export function CheckboxWithLabel({
  label,
  value,
  onPress,
}: {
  label: string;
  value: boolean;
  onPress: (value: boolean) => void;
}) {
  // The label is inside the pressable, so tapping the text toggles too. The callback gets the
  // value to change to, not the current one.
  return (
    <PressableOpacity testID="checkbox" onPress={() => onPress(!value)}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginRight: 4 }}>
        <SquareCheckbox value={value} />
        <StyledText color="$baseTextMedEmphasis" numberOfLines={2} ellipsizeMode="tail">
          {label}
        </StyledText>
      </View>
    </PressableOpacity>
  );
}

/**
 * Both paths are already percent-encoded and start with a slash, since they are joined to the base
 * address as they stand. Encoding them again would turn %20 into %2520 and break the address.
 */
export const USER_AGREEMENT_PATH = '/files/Velmont%20User%20Agreement.pdf';
export const PRIVACY_POLICY_PATH = '/files/Velmont%20Privacy%20Policy.pdf';

export function CheckboxTermsConditions({
  value,
  onPress,
}: {
  value: boolean;
  onPress: (value: boolean) => void;
}) {
  // A failed opening is swallowed on purpose: the rejection would otherwise go unhandled, and the
  // form stays usable as it was.
  const open = (path: string) => void openUrl(`${exchangeUrl}${path}`).catch(() => undefined);
  // The two links have press handlers of their own inside the pressable row. React Native offers a
  // touch to the innermost element first, so a tap on a link is for opening its document, and a
  // tap elsewhere in the row toggles the value.
  return (
    <PressableOpacity testID="checkbox-terms" onPress={() => onPress(!value)}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12, marginRight: 4 }}>
        <SquareCheckbox value={value} />
        <View>
          <StyledText color="$baseTextMedEmphasis" numberOfLines={2}>
            {'By signing up, I agree to the '}
          </StyledText>
          <View style={{ flexDirection: 'row' }}>
            <StyledText color="$accentBlue" onPress={() => open(USER_AGREEMENT_PATH)}>
              User Agreement
            </StyledText>
            <StyledText color="$baseTextMedEmphasis">{' and '}</StyledText>
            <StyledText color="$accentBlue" onPress={() => open(PRIVACY_POLICY_PATH)}>
              Privacy Policy
            </StyledText>
          </View>
        </View>
      </View>
    </PressableOpacity>
  );
}

export function RoundCheckBoxLabel({
  label,
  value,
  onPress,
  disabled,
}: {
  label?: ReactNode;
  value: boolean;
  onPress: (value: boolean) => void;
  disabled?: boolean;
}) {
  // A checkbox without a label can't be pressed, whatever `disabled` says. The same flag goes into
  // the accessibility state, so a screen reader announces what touch allows.
  const off = !!disabled || label === undefined || label === null || label === '';
  // The hit slop of 10 on each side brings the 24-point circle to a touch height of 44. A string
  // label gets the text style and an 8-point gap; any other node is drawn as given and must bring
  // its own spacing.
  return (
    <PressableOpacity testID="round-checkbox" disabled={off} hitSlop={10} onPress={() => onPress(!value)}>
      <View
        accessible
        accessibilityRole="checkbox"
        accessibilityState={{ disabled: off, checked: value }}
        style={{ flexDirection: 'row', alignItems: 'center' }}
      >
        <YStack
          width={24}
          height={24}
          borderRadius={12}
          borderWidth={2}
          borderColor="$baseTextHighEmphasis"
          alignItems="center"
          justifyContent="center"
        >
          {value ? (
            <YStack
              testID="round-checkbox-dot"
              width={12}
              height={12}
              borderRadius={6}
              backgroundColor="$baseTextHighEmphasis"
            />
          ) : null}
        </YStack>
        {typeof label === 'string' ? (
          <StyledText marginLeft={8} color="$baseTextMedEmphasis">
            {label}
          </StyledText>
        ) : (
          label
        )}
      </View>
    </PressableOpacity>
  );
}
