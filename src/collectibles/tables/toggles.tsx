// The collection lock switch (shown for lockable collections only) and the "Show All" / "Hide
// Some" footer of the grid. Neither changes on its own: each shows the preference as the user
// record holds it, which follows once the background service has stored the change.
import { useAtomValue } from 'jotai';
import { Pressable, Switch, View } from 'react-native';
import { tr } from '../../app';
import { LOCKABLE_COLLECTIONS } from '../../common';
import { secureUserAtomNullable, userClientAtom } from '../../state';
import { LinkButton, StyledText, ThemedMaterialIcon, themeColorOf, useTheme, XStack } from '../../ui';

/** The list the toggle sends: without the collection when it was locked, with it appended when not. */
export function nextLockedCollections(current: readonly string[] | undefined, address: string) {
  // An absent list counts as empty, and the copy leaves the user record's own array untouched.
  const list = [...(current ?? [])];
  // Filtering drops every occurrence, so duplicates cannot keep a collection locked: A, C, B, C
  // without C gives A, B.
  const remaining = list.filter((a) => a !== address);
  // A shorter result means the address was present. In that example 2 is less than 4, so `locked`
  // is true and `next` is the unlocked list; `locked` describes the state before the press, `next`
  // the one after it.
  const locked = remaining.length < list.length;
  return { locked, next: locked ? remaining : [...list, address] };
}

export function LockCollectionToggle({
  collectionAddress,
  collectionName,
  ...layout
}: {
  collectionAddress?: string | null;
  collectionName: string;
  /**
   * Remaining props go to the row after its defaults, so a caller's `gap` or alignment overrides
   * them.
   */
  [layout: string]: unknown;
}) {
  const theme = useTheme();
  const secureUser = useAtomValue(secureUserAtomNullable);
  const userClient = useAtomValue(userClientAtom);
  // This return must stay below the hooks, because React needs the same hooks to run in the same
  // order on every render.
  if (!secureUser || !collectionAddress || !LOCKABLE_COLLECTIONS.includes(collectionAddress)) return null;
  const { locked, next } = nextLockedCollections(
    secureUser.preferences?.lockedCollections,
    collectionAddress,
  );
  // The row passes its press event, which is stopped from reaching an enclosing pressable; the
  // switch calls this without one, hence the optional calls.
  const toggle = (event?: { stopPropagation?: () => void; preventDefault?: () => void }) => {
    event?.stopPropagation?.();
    event?.preventDefault?.();
    // The whole list is sent, as computed at the last render, so a second press before the record
    // changes sends the same list again. A failed update is swallowed and the switch keeps showing
    // the stored state.
    void userClient
      .updateUserPreferences({ uuid: secureUser.user.uuid, preferences: { lockedCollections: next } })
      .catch(() => undefined);
  };
  return (
    <Pressable onPress={toggle} testID="lock-collection-toggle" style={{ cursor: 'pointer' } as object}>
      <XStack alignItems="center" justifyContent="space-between" gap="$2" {...layout}>
        <StyledText numberOfLines={1} ellipsizeMode="tail" flex={1}>
          {`Lock ${collectionName ? `${collectionName} ` : ''}collection`}
        </StyledText>
        <Switch
          value={locked}
          onValueChange={() => toggle()}
          trackColor={{
            true: themeColorOf(theme, 'accentBlue'),
            false: themeColorOf(theme, 'baseTextMedEmphasis'),
          }}
          thumbColor={themeColorOf(theme, 'baseBackgroundL0')}
        />
      </XStack>
    </Pressable>
  );
}

/**
 * Holds no state of its own: the caller owns `show`, and the label names what a press will do, so
 * true reads "Hide Some". The two empty flexible views share the spare width and keep the button
 * centred.
 */
export function ShowUnverifiedToggle({
  show,
  toggleShow,
  style,
}: {
  show: boolean;
  toggleShow: () => void;
  style?: object;
}) {
  const color = themeColorOf(useTheme(), 'baseTextMedEmphasis');
  return (
    <View
      style={[{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4, width: '100%' }, style]}
    >
      <View style={{ flex: 1 }} />
      <LinkButton
        testID="show-unverified-toggle"
        onPress={toggleShow}
        iconBefore={
          <View style={{ marginRight: 5 }}>
            <ThemedMaterialIcon name="tune" size={24} color={color} />
          </View>
        }
        label={show ? tr('Hide Some') : tr('Show All')}
        labelStyle={{ color }}
      />
      <View style={{ flex: 1 }} />
    </View>
  );
}
