import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { ScrollView, TextInput } from 'react-native';
import { KitTestProviders, renderWithKit, styleOf } from '../testing';
import { createKeyboardAwareScrollView } from './KeyboardAwareScrollView';

// The animated parts arrive when a test says so: each fetch is a promise the test settles.
const mockFetch = jest.fn<Promise<object>, []>();
jest.mock('../animatedKit', () => {
  const { onDemandModule } = jest.requireActual('../../common/helpers/onDemand');
  const kit = onDemandModule(() => mockFetch());
  return { loadAnimatedKit: () => kit.load(), loadedAnimatedKit: () => kit.loaded() };
});

function nextFetch() {
  let settle!: { resolve: (kit: object) => void; reject: (error: Error) => void };
  mockFetch.mockReturnValueOnce(new Promise<object>((resolve, reject) => (settle = { resolve, reject })));
  return settle;
}

const kit = () => ({
  createKeyboardAwareScrollView: jest.requireActual('./keyboardAwareImpl').createKeyboardAwareScrollView,
});

const mounted = jest.fn();

/** A field that holds its own text, as the phrase grid does: mounting it anew loses the text. */
function OwnTextField() {
  const [text, setText] = useState('');
  useEffect(() => mounted(), []);
  return <TextInput testID="field" value={text} onChangeText={setText} />;
}

// One view made per test: a made view keeps the implementation it was given.
let Aware: ReturnType<typeof createKeyboardAwareScrollView>;
const Form = ({ gap }: { gap: number }) => (
  <Aware style={{ marginTop: gap }}>
    <OwnTextField />
  </Aware>
);

// Drawn in an awaited act: a component that suspends in an act that is not awaited is never retried.
const draw = (gap: number) => renderAsync(<Form gap={gap} />, { wrapper: KitTestProviders });

beforeEach(() => {
  Aware = createKeyboardAwareScrollView(ScrollView);
  mounted.mockClear();
});
afterEach(() => jest.restoreAllMocks());

// Runs first: nothing has arrived yet.
test('after a failed fetch the view draws its children once, in the plain scroll view', async () => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const fetch = nextFetch();
  await draw(8);
  await act(async () => fetch.reject(new Error('offline')));
  fireEvent.changeText(screen.getByTestId('field'), 'ada@example.com');
  expect(screen.getByTestId('field').props.value).toBe('ada@example.com');
  expect(screen.queryByTestId('keyboard-spacer')).toBeNull();
  expect(mounted).toHaveBeenCalledTimes(1);
  expect(error).toHaveBeenCalledWith('The keyboard-aware scroll view failed to load', expect.any(Error));
});

test('a view drawn before the implementation arrives draws its children once, in it, and keeps them', async () => {
  const fetch = nextFetch();
  const view = await draw(8);
  // The fetch failed before: this view tries again. Meanwhile it keeps its place in the layout.
  expect(mockFetch).toHaveBeenCalledTimes(2);
  expect(screen.queryByTestId('field')).toBeNull();
  expect(styleOf(screen.getByTestId('keyboard-aware-waiting'))).toMatchObject({ flexGrow: 1, marginTop: 8 });

  await act(async () => fetch.resolve(kit()));
  const field = screen.getByTestId('field');
  expect(screen.getByTestId('keyboard-spacer')).toBeTruthy();
  fireEvent.changeText(field, 'ada@example.com');
  await view.rerenderAsync(<Form gap={12} />);
  expect(screen.getByTestId('field')).toBe(field);
  expect(field.props.value).toBe('ada@example.com');
  expect(mounted).toHaveBeenCalledTimes(1);
});

test('a view drawn once the implementation is here draws its children at once', () => {
  renderWithKit(<Form gap={8} />);
  expect(screen.getByTestId('keyboard-spacer')).toBeTruthy();
  expect(screen.queryByTestId('keyboard-aware-waiting')).toBeNull();
  expect(mounted).toHaveBeenCalledTimes(1);
});
