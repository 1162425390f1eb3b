/*
 * Tests the modal stack through its two hooks, with and without a provider, then the order details
 * sheet on top of it with a fake exchange client. The sheet is rendered only while the stack has
 * an entry, so its disappearance shows that it closed the modal itself. A table at the end fixes
 * how amounts are formatted.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { KitProvider } from '../../ui';
import { ModalProvider, useModalControls, useModals } from './ModalProvider';
import { BottomSheetOrderDetailsModal, formatMaybeUsd } from './sheets/OrderDetailsSheet';

/**
 * The "mock" prefix is required: Jest hoists jest.mock above these constants and lets its factory
 * refer only to outside variables named this way.
 */
const mockCancel = jest.fn();
const mockExchangeClient = {
  getLogoPathFromSymbol: (symbol: string) => `/coins/${symbol}.svg`,
  isOrderType_LimitOrder: (order: { orderType?: string }) => order.orderType === 'Limit',
  Side: { BID: 'Bid', ASK: 'Ask' },
  useActiveUserCancelOrder: () => mockCancel,
  useAssetBySymbol: (symbol: string) => ({ symbol }),
  useMarketBySymbol: (symbol: string) => ({ symbol, baseSymbol: 'SOL', quoteSymbol: 'USDC' }),
};
// The client is read when the hook is called, not when the factory runs, by which time the
// constant has its value.
jest.mock('../../exchange', () => ({ useExchangeClient: () => mockExchangeClient }));

const wrapper = ({ children }: { children: ReactNode }) => <ModalProvider>{children}</ModalProvider>;

describe('the modal stack', () => {
  test('opening replaces the shown modal; one close empties it; a further close reports nothing was open', () => {
    const { result } = renderHook(() => ({ values: useModals(), controls: useModalControls() }), { wrapper });
    // Taken before anything opens, to compare later: the controls must stay the same object while
    // the values change.
    const controls = result.current.controls;
    act(() => controls.openModal({ name: 'WalletPicker', onPressWallet: () => undefined }));
    act(() => controls.openModal({ name: 'HelpModal' }));
    expect(result.current.values.activeModals).toEqual([{ name: 'HelpModal' }]);
    expect(result.current.controls).toBe(controls);
    // Assigned inside act, because the call's own result is needed and act does not hand it back
    // directly.
    let closed: boolean | undefined;
    act(() => {
      closed = controls.closeModal();
    });
    expect(closed).toBe(true);
    expect(result.current.values.isModalActive).toBe(false);
    // Needs no act: closing an empty stack returns false without setting state.
    expect(controls.closeModal()).toBe(false);
  });

  // The contexts' default values answer here, so a component can be rendered without the provider.
  test('outside a provider nothing is active and the controls do nothing', () => {
    const { result } = renderHook(() => ({ values: useModals(), controls: useModalControls() }));
    expect(result.current.values).toEqual({ isModalActive: false, activeModals: [] });
    expect(result.current.controls.closeModal()).toBe(false);
    expect(() => result.current.controls.openModal({ name: 'HelpModal' })).not.toThrow();
  });
});

describe('the order details sheet', () => {
  const order = {
    id: 'o-1',
    side: 'Bid',
    price: '150.5',
    quantity: '2',
    executedQuantity: '',
    orderType: 'Limit',
  };

  // Stands in for the app's sheet container: an empty stack removes the details, with no bottom
  // sheet involved.
  function Shown() {
    const { activeModals } = useModals();
    return activeModals.length ? (
      <BottomSheetOrderDetailsModal selectedOrder={{ order, symbol: 'SOL_USDC' }} />
    ) : null;
  }

  test('a failed cancel keeps the sheet open and shows why; a later success closes it', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    let open: (() => void) | undefined;
    function Root() {
      const { openModal } = useModalControls();
      // Hands the provider's control out to the test, which is not a component and cannot call the
      // hook itself.
      open = () => openModal({ name: 'OrderDetailsModal', selectedOrder: { order, symbol: 'SOL_USDC' } });
      return <Shown />;
    }
    render(
      <KitProvider>
        <ModalProvider>
          <Root />
        </ModalProvider>
      </KitProvider>,
    );
    act(() => open!());
    // Nothing executed yet: "0" under Filled and a formatted zero under Size.
    expect(screen.getAllByText('0')).toHaveLength(2);
    expect(screen.getByText('Buy')).toBeTruthy();
    // Price times quantity, 150.5 × 2 = 301, shown with two decimals and the quote symbol.
    expect(screen.getByText('301.00 USDC')).toBeTruthy();
    // Applies to one call only, so the second press of the same button can succeed.
    mockCancel.mockRejectedValueOnce(new Error('Order not found'));
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
    expect(mockCancel).toHaveBeenCalledWith({ symbol: 'SOL_USDC', orderId: 'o-1' });
    expect(screen.getByTestId('cancel-order-error')).toHaveTextContent('Order not found');
    mockCancel.mockResolvedValueOnce(undefined);
    await act(async () => fireEvent.press(screen.getByTestId('cancel-order')));
    // The successful cancel emptied the stack; after the failure the sheet had to stay so that its
    // error could be read.
    expect(screen.queryByTestId('order-details-sheet')).toBeNull();
  });
});

// USDC amounts get grouping and two decimals, the SOL amount is rounded to 0.12346, and a missing
// value reads as "0" instead of failing.
test.each([
  ['1234.5', 'USDC', '1,234.50'],
  ['0.123456789', 'SOL', '0.12346'],
  [undefined, 'SOL', '0'],
])('formatMaybeUsd(%s, %s) is %s', (value, symbol, text) => {
  expect(formatMaybeUsd(value, symbol)).toBe(text);
});
