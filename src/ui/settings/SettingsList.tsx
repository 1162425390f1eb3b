/*
 * Draws settings menus as rounded groups of rows. `SettingsList` walks a record of entries and
 * turns each into a switch row or a pressable row with a trailing element, putting separators
 * between them. The other exported rows can be used without a list and share the frame in
 * `RowContainer`, while the list's pressable rows bring their own in `SettingsListRow`. Nothing
 * here holds state: values, loading and disabled flags come from the caller, and presses go back
 * through `onPress`.
 */
import { Fragment, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  Switch,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useTheme, XStack, YGroup } from '../kitPrimitives';
import { themeColorOf, useThemeColor } from '../helpers/themeColor';
import { type MaterialIconName } from '../icons';
import { Margin } from '../layout';
import { IndentedSeparator } from '../lists';
import { StyledText } from '../text/StyledText';
import { MaterialCommunityIcons, MaterialIcons } from '../theme/fonts';

/** One row of a `SettingsList`. */
export interface SettingsMenuItem {
  /**
   * Without a label the entry's key in the record becomes the title.
   */
  label?: string;
  /**
   * Drawn by pressable rows only; the list does not pass it on for a switch entry.
   */
  icon?: ReactNode;
  /** The trailing element; absent or null shows the chevron. */
  detail?: ReactNode | null;
  /**
   * A switch entry passes the new value, a pressable row passes nothing. A pressable row without
   * it is disabled.
   */
  onPress?: (value?: boolean) => void;
  disabled?: boolean;
  /**
   * Absent means a pressable row.
   */
  type?: 'switch';
  /**
   * Read for switch entries only; undefined shows as off.
   */
  value?: boolean;
  /**
   * Puts a spinner in place of the switch, so it cannot be toggled meanwhile.
   */
  loading?: boolean;
}

// ---- trailing glyphs ------------------------------------------------------------------------------

function useIconColour(): string | undefined {
  return useThemeColor('baseIcon');
}

export function IconPushDetail() {
  return <MaterialIcons name="keyboard-arrow-right" size={24} color={useIconColour()} />;
}

export function IconLaunchDetail({ size = 24 }: { size?: number }) {
  return <MaterialCommunityIcons name="arrow-top-right" size={size} color={useIconColour()} />;
}

export function IconCopyContent() {
  return <MaterialIcons name="content-copy" size={24} color={useIconColour()} />;
}

/**
 * The arrow points to what a press would do: down to open a collapsed section, up to close an open
 * one.
 */
export function IconExpand({ collapsed = true }: { collapsed?: boolean }) {
  return (
    <MaterialIcons
      name={collapsed ? 'keyboard-arrow-down' : 'keyboard-arrow-up'}
      size={24}
      color={useIconColour()}
    />
  );
}

export function IconLeft({ name }: { name: MaterialIconName }) {
  return <MaterialIcons name={name} size={24} color={useIconColour()} />;
}

// ---- rows -----------------------------------------------------------------------------------------

/** Opacity of a list row: pressed, then disabled, then full. */
export function rowOpacity(pressed: boolean, disabled: boolean | undefined): number {
  // The press is tested first, so a row both pressed and disabled is at 0.6, not 0.4.
  if (pressed) return 0.6;
  return disabled ? 0.4 : 1;
}

interface ListRowProps {
  title: string;
  icon?: ReactNode;
  /**
   * Required here, because `SettingsList` has already put the chevron in for a missing detail.
   */
  detail: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * A row with no `onPress` blocks presses and is announced as disabled, just like one marked
 * disabled, but it is not dimmed: `rowOpacity` sees only the `disabled` flag. An informational row
 * thus stays at 1, while a disabled one drops to 0.4.
 */
function SettingsListRow({ title, icon, detail, onPress, disabled, testID }: ListRowProps) {
  const ripple = useThemeColor('baseBackgroundL1');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled || !onPress }}
      disabled={!!disabled || !onPress}
      onPress={() => onPress?.()}
      android_ripple={{ color: ripple, foreground: true, borderless: false }}
      android_disableSound
      style={({ pressed }) => ({
        height: 48,
        flexDirection: 'row',
        justifyContent: 'space-between',
        alignItems: 'center',
        paddingHorizontal: 16,
        opacity: rowOpacity(pressed, disabled),
      })}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon ? (
          <View
            style={{ width: 32, height: 32, alignItems: 'center', justifyContent: 'center', marginRight: 8 }}
          >
            {icon}
          </View>
        ) : null}
        <StyledText fontSize="$base">{title}</StyledText>
      </View>
      {detail}
    </Pressable>
  );
}

/**
 * The caller's style comes last in the array, so it can override the height, padding or card
 * colour set here.
 */
function RowContainer({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  const card = useThemeColor('card');
  return (
    <View
      style={[
        {
          height: 48,
          paddingHorizontal: 16,
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          backgroundColor: card,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface SettingsRowSwitchProps {
  disabled?: boolean;
  loading?: boolean;
  /**
   * Gets the value the switch is moving to, not the current one.
   */
  onPress?: (value: boolean) => void;
  icon?: ReactNode;
  label: string;
  value?: boolean;
}

/**
 * The off track: the platform's own. The web switch drops its grey once the track colours are given
 * as a pair, so it is named there.
 */
const OFF_TRACK = Platform.select({ web: '#939393', default: undefined });

/**
 * The switch is controlled: it shows `value`, so the caller must store what `onPress` reports and
 * pass it back, or the switch returns to its old position. An undefined value is turned into false
 * to keep it controlled.
 */
export function SettingsRowSwitch({
  disabled,
  loading,
  onPress,
  icon,
  label,
  value,
}: SettingsRowSwitchProps) {
  const theme = useTheme();
  return (
    <RowContainer>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon ? <Margin right={12}>{icon}</Margin> : null}
        <StyledText fontSize={16} lineHeight={24}>
          {label}
        </StyledText>
      </View>
      {loading ? (
        <ActivityIndicator testID="settings-switch-loading" />
      ) : (
        <Switch
          testID="settings-switch"
          value={!!value}
          disabled={disabled}
          onValueChange={(next) => onPress?.(next)}
          trackColor={{ true: themeColorOf(theme, 'accentBlue'), false: OFF_TRACK }}
        />
      )}
    </RowContainer>
  );
}

/**
 * `disabled` is checked inside the press handler, so the touchable stays mounted as it is and the
 * callback is skipped. Only the label is dimmed, to 0.5; the icon and the trailing icon keep their
 * full strength.
 */
export function SettingsRow({
  disabled = false,
  label,
  onPress,
  icon,
  detailIcon,
  style,
}: {
  disabled?: boolean;
  label: string;
  onPress?: () => void;
  icon?: ReactNode;
  detailIcon?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity onPress={() => !disabled && onPress?.()}>
      <RowContainer style={style}>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          {icon ? <Margin right={12}>{icon}</Margin> : null}
          <StyledText fontSize="$lg" opacity={disabled ? 0.5 : 1}>
            {label}
          </StyledText>
        </View>
        {detailIcon ?? null}
      </RowContainer>
    </TouchableOpacity>
  );
}

/**
 * A read-only row: it has no touchable around it, and its value is set in the same size and line
 * height as its label.
 */
export function SettingsRowText({
  icon,
  label,
  detailText,
}: {
  icon?: ReactNode;
  label: string;
  detailText?: ReactNode;
}) {
  return (
    <RowContainer>
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        {icon}
        <StyledText fontSize={16} lineHeight={24}>
          {label}
        </StyledText>
      </View>
      <StyledText fontSize={16} lineHeight={24}>
        {detailText}
      </StyledText>
    </RowContainer>
  );
}

// ---- the list -------------------------------------------------------------------------------------

/** One rounded, bordered group of rows from a record of menu entries, in key order. */
export function SettingsList({
  menuItems,
  children,
}: {
  menuItems: Record<string, SettingsMenuItem>;
  children?: ReactNode;
}) {
  // Children and entries go into one array, so that the separator rule below treats them alike.
  const items: { key: string; node: ReactNode }[] = [];
  // Null and undefined add no item, so the first entry then starts the group without a separator
  // above it. The key shares a namespace with the menu's keys, so no entry may be called
  // `__children`.
  if (children !== undefined && children !== null) items.push({ key: '__children', node: children });
  // Keys come in insertion order, except that integer-like ones such as '10' move to the front in
  // ascending order. Use words as keys where the order matters.
  for (const [key, item] of Object.entries(menuItems)) {
    // The chevron replaces only a null or undefined detail, so an entry passes an empty fragment
    // to have no trailing element. A missing `onPress` stays undefined instead of being wrapped,
    // because its absence is what disables the row; the wrapper for a present one calls it without
    // arguments.
    items.push({
      key,
      node:
        item.type === 'switch' ? (
          <SettingsRowSwitch
            disabled={item.disabled}
            label={item.label ?? key}
            onPress={(value) => item.onPress?.(value)}
            value={item.value}
            loading={item.loading}
          />
        ) : (
          <SettingsListRow
            testID={`settings-row-${key}`}
            title={item.label ?? key}
            icon={item.icon}
            detail={item.detail ?? <IconPushDetail />}
            onPress={item.onPress ? () => item.onPress?.() : undefined}
            disabled={item.disabled}
          />
        ),
    });
  }
  // Each item after the first draws a separator above itself, so three items get two and a single
  // item none. Clipping the overflow keeps the square rows and their ripple inside the rounded
  // corners.
  return (
    <YGroup
      testID="settings-list"
      borderWidth={2}
      borderColor="$baseBorderLight"
      backgroundColor="$baseBackgroundL1"
      borderRadius="$container"
      overflow="hidden"
    >
      {items.map(({ key, node }, i) => (
        <Fragment key={key}>
          {i > 0 ? <IndentedSeparator /> : null}
          <XStack width="100%">
            <View style={{ flex: 1 }}>{node}</View>
          </XStack>
        </Fragment>
      ))}
    </YGroup>
  );
}
