/*
 * Exercises the sheets and the picker list on top of the sheet library's mock. Each test gets a
 * fresh jotai store, moves an open flag through it or through a simulated dismissal, and then
 * reads back the flag and the spied calls. The approval UI's close action lives in `vanillaStore`,
 * which is one object for the whole run, so it is registered before and removed after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createStore, Provider, type PrimitiveAtom } from 'jotai';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { vanillaStore } from '../../common';
import { haptics } from '../../platform';
import { renderWithKit } from '../testing';
import {
  BetterBottomSheet,
  BottomSheet,
  BottomSheetCell,
  DecimalPadBottomSheetTemp,
  isBottomSheetModalVisibleTempAtom,
  isModalVisibleAtom,
  loadSheets,
  useBottomSheetControls,
} from './index';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the library's own stand-in for tests
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

// The stand-in sheet records each present and dismiss on its instance.
const { BottomSheetModal } = jest.requireMock('@gorhom/bottom-sheet') as {
  BottomSheetModal: { prototype: { present(): void; dismiss(): void } };
};

type Store = ReturnType<typeof createStore>;
/**
 * Replaced before each test; `inStore` and `set` read it when called, so both reach the current
 * one.
 */
let store: Store;
let present: jest.SpyInstance;
let dismiss: jest.SpyInstance;
let closeSecureUI: jest.Mock;

// The sheets' implementation is fetched on first open; here it is in place before each test.
beforeAll(() => loadSheets());

beforeEach(() => {
  store = createStore();
  // Spying on the prototype catches the calls of every sheet instance, whichever sheet made them.
  // The counts therefore cover all mounted sheets together.
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  closeSecureUI = jest.fn();
  vanillaStore.getState().setCloseSecureUI(closeSecureUI);
});

afterEach(() => {
  // Puts back the prototype methods and the haptics call, so the next test's spies wrap the
  // originals and start from zero.
  jest.restoreAllMocks();
  vanillaStore.getState().setCloseSecureUI(undefined);
});

/**
 * Without this provider the components would read jotai's default store, and writes to `store`
 * would not reach them.
 */
const inStore = (ui: ReactNode) => renderWithKit(<Provider store={store}>{ui}</Provider>);
/**
 * Wrapped in `act` so that the sheets' effects on the flag have run before the next expectation.
 */
const set = (flag: PrimitiveAtom<boolean>, value: boolean) => act(() => store.set(flag, value));
/** Calls the dismiss handler that the sheet component calls after a drag or a backdrop press. */
const userDismisses = (index: number) =>
  act(() => screen.UNSAFE_getAllByType(BottomSheetModal as never)[index]!.props.onDismiss());

describe('the shared open flag', () => {
  it('opens every mounted sheet, each closing the approval UI, and one dismissal closes all', async () => {
    inStore(
      <>
        <BetterBottomSheet>
          <Text>lower</Text>
        </BetterBottomSheet>
        <BetterBottomSheet>
          <Text>upper</Text>
        </BetterBottomSheet>
      </>,
    );
    // Counting starts after the mount, so the 2 below comes from the flag change alone.
    present.mockClear();
    await set(isModalVisibleAtom, true);
    expect(present).toHaveBeenCalledTimes(2);
    expect(closeSecureUI).toHaveBeenCalledTimes(2);
    dismiss.mockClear();
    // The second sheet's `onDismiss` clears its own `presented` mark before it turns the flag off.
    // Its effect then finds nothing to dismiss, while the first sheet is still marked and calls
    // `dismiss` once.
    await userDismisses(1);
    expect(store.get(isModalVisibleAtom)).toBe(false);
    // The sheet the user closed is closed already; the other one is asked to close.
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('asks no sheet to close before it was opened', () => {
    inStore(<BetterBottomSheet />);
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('opens a sheet mounted while the flag is set at once', () => {
    // Written before anything is mounted, so no `act` is needed. The sheet's first effect run
    // already sees the flag on and presents.
    store.set(isModalVisibleAtom, true);
    inStore(<BetterBottomSheet />);
    expect(present).toHaveBeenCalledTimes(1);
    expect(closeSecureUI).toHaveBeenCalledTimes(1);
  });

  it('does not call the approval UI on close, nor when no close action is registered', async () => {
    inStore(<BetterBottomSheet />);
    expect(closeSecureUI).not.toHaveBeenCalled();
    // With no action registered, the optional call in the sheet's effect is skipped; opening must
    // still present and not throw.
    vanillaStore.getState().setCloseSecureUI(undefined);
    await set(isModalVisibleAtom, true);
    expect(present).toHaveBeenCalledTimes(1);
    await set(isModalVisibleAtom, false);
    expect(closeSecureUI).not.toHaveBeenCalled();
  });

  it('keeps the number-pad sheet and the app sheets on separate flags', async () => {
    inStore(
      <>
        <BetterBottomSheet />
        <DecimalPadBottomSheetTemp />
      </>,
    );
    present.mockClear();
    // The number-pad sheet runs the same effect as the app sheets, so it closes the approval UI as
    // well, but on its own flag.
    await set(isBottomSheetModalVisibleTempAtom, true);
    expect(present).toHaveBeenCalledTimes(1);
    expect(closeSecureUI).toHaveBeenCalledTimes(1);
    expect(store.get(isModalVisibleAtom)).toBe(false);
    // A sheet whose flag never opened is not drawn: the number-pad sheet is the only one yet.
    await userDismisses(0);
    expect(store.get(isBottomSheetModalVisibleTempAtom)).toBe(false);

    await set(isModalVisibleAtom, true);
    // Index 0 now means the app sheet, which stands first in the tree; a moment ago the same index
    // was the number-pad sheet.
    await userDismisses(0);
    expect(store.get(isModalVisibleAtom)).toBe(false);
    expect(store.get(isBottomSheetModalVisibleTempAtom)).toBe(false);
  });

  it('useBottomSheetControls().dismiss clears the flag', async () => {
    function Closer() {
      const { dismiss: close } = useBottomSheetControls();
      // `dismiss` takes no argument, so it can serve as a press handler directly and the event is
      // dropped.
      return <Text onPress={close}>close</Text>;
    }
    store.set(isModalVisibleAtom, true);
    inStore(<Closer />);
    await act(async () => fireEvent.press(screen.getByText('close')));
    expect(store.get(isModalVisibleAtom)).toBe(false);
  });
});

describe('picker list', () => {
  const items = [
    { id: 'sol', name: 'Solana' },
    { id: 'eth', name: 'Ethereum' },
  ];
  // Draws the bare name, so the order check below can read it straight from the text's children.
  const renderItem = (item: (typeof items)[number]) => <Text>{item.name}</Text>;

  it('draws the entries in order and presses give a success haptic, then onPress', async () => {
    // Both callbacks write to this one array, which lets a single comparison prove the haptic came
    // before `onPress`.
    const order: string[] = [];
    store.set(isModalVisibleAtom, true);
    jest.spyOn(haptics, 'notification').mockImplementation(async (kind) => {
      order.push(`haptic:${kind}`);
    });
    inStore(
      <BottomSheet
        headerTitle="Network"
        data={items}
        keyExtractor={(i) => i.id}
        renderItem={renderItem}
        onPress={(i) => order.push(i.id)}
      />,
    );
    // The pattern matches either name and the results come in tree order, so this checks the
    // sequence and not just the presence.
    expect(screen.getAllByText(/Solana|Ethereum/).map((t) => t.props.children)).toEqual([
      'Solana',
      'Ethereum',
    ]);
    // The async `act` lets promise work started by the press settle before the order is read.
    await act(async () => fireEvent.press(screen.getByTestId('bottom-sheet-item-eth')));
    expect(order).toEqual(['haptic:success', 'eth']);
    // Picking an entry leaves the flag on: closing the list is up to the caller's `onPress`.
    expect(store.get(isModalVisibleAtom)).toBe(true);
  });

  it('draws plain entries without onPress', () => {
    store.set(isModalVisibleAtom, true);
    inStore(
      <BottomSheet headerTitle="Network" data={items} keyExtractor={(i) => i.id} renderItem={renderItem} />,
    );
    const entry = screen.getByTestId('bottom-sheet-item-sol');
    expect(entry.props.accessibilityRole).toBeUndefined();
    // A pressable view carries one of these handlers on its host element; with neither, the entry
    // does not react to a press.
    expect(entry.props.onClick ?? entry.props.onResponderRelease).toBeUndefined();
  });

  // Each row gives the props, then whether the check and the detail show. In the second row the
  // detail takes the place of the check, although the cell is active.
  it.each([
    [{ isActive: true }, true, false],
    [{ isActive: true, detail: <Text>detail</Text> }, false, true],
    [{ isActive: false }, false, false],
  ])('a cell %p shows the check: %s, the detail: %s', (props, check, detail) => {
    renderWithKit(<BottomSheetCell label="Main" {...props} />);
    expect(hasGlyph('check')).toBe(check);
    expect(screen.queryByText('detail') !== null).toBe(detail);
  });
});

function hasGlyph(name: string): boolean {
  // The search also matches wrapper components that pass `name` down, so one icon may be found
  // several times; hence a test for more than zero, not for exactly one.
  return screen.UNSAFE_queryAllByProps({ name }).length > 0;
}
