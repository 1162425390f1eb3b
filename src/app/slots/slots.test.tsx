/*
 * Exercises the slot mechanism through its public exports: a slot is rendered before, during and
 * after its provision, and the tests check what is drawn and how often the loader runs. Provisions
 * sit in a registry shared by the whole module, so they are cleared after each test. Loaded
 * modules and lazy components are cached per loader function and survive that clearing, which is
 * why each test makes its own loader.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';
import { preloadSlot, provideLazySlots, provideSlots, resetSlots, slot } from '.';

afterEach(() => resetSlots());

function Greeting({ who }: { who: string }) {
  return <Text>hello {who}</Text>;
}

describe('slot', () => {
  it('shows the stand-in under its route name until a module fills it', () => {
    const Home = slot<{ who: string }>('HomeScreen', 'home-route');
    render(<Home who="x" />);
    expect(screen.getByTestId('screen-home-route')).toBeTruthy();
  });

  it('loads the filling module on first show and passes the props through', async () => {
    const load = jest.fn(async () => ({ HomeScreen: Greeting }));
    provideLazySlots(load, ['HomeScreen']);
    const Home = slot<{ who: string }>('HomeScreen');
    // Neither registering the loader nor creating the slot may start the fetch; only the render
    // below does.
    expect(load).not.toHaveBeenCalled();
    render(<Home who="you" />);
    expect(await screen.findByText('hello you')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows a component provided up front without suspending, and follows a later provision', () => {
    const Home = slot<{ who: string }>('HomeScreen');
    render(<Home who="me" />);
    expect(screen.getByTestId('screen-HomeScreen')).toBeTruthy();
    // Providing notifies the mounted slot, which renders again, hence the `act`.
    act(() => provideSlots({ HomeScreen: Greeting }));
    expect(screen.getByText('hello me')).toBeTruthy();
  });

  it('fails loudly when the module does not export the slot', async () => {
    provideLazySlots(async () => ({ Other: Greeting }), ['HomeScreen']);
    const Home = slot('HomeScreen');
    // React logs errors that reach a boundary; the mock keeps this expected one out of the output.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(
      <ErrorBoundary fallbackRender={({ error }) => <Text>{String((error as Error).message)}</Text>}>
        <Home />
      </ErrorBoundary>,
    );
    expect(await screen.findByText('The module loaded for "HomeScreen" does not export it')).toBeTruthy();
    spy.mockRestore();
  });

  it('draws a module fetched ahead in the first frame, and fetches it once', async () => {
    const load = jest.fn(async () => ({ HomeScreen: Greeting }));
    provideLazySlots(load, ['HomeScreen']);
    await preloadSlot('HomeScreen');
    const Home = slot<{ who: string }>('HomeScreen');
    render(<Home who="early" />);
    // A synchronous query on purpose: had the slot suspended, the text would not be there yet.
    expect(screen.getByText('hello early')).toBeTruthy();
    expect(screen.queryByTestId('slot-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('settles a failed fetch ahead, and the slot tries again when it shows', async () => {
    // The first call rejects and the second delivers. A failed load is dropped from the pending
    // cache, so showing the slot calls the loader again, which makes two calls in total.
    const load = jest
      .fn<Promise<Record<string, unknown>>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ HomeScreen: Greeting });
    provideLazySlots(load, ['HomeScreen']);
    await expect(preloadSlot('HomeScreen')).resolves.toBeUndefined();
    const Home = slot<{ who: string }>('HomeScreen');
    render(<Home who="again" />);
    expect(await screen.findByText('hello again')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing ahead for a slot filled up front or not at all', async () => {
    provideSlots({ HomeScreen: Greeting });
    await expect(preloadSlot('HomeScreen')).resolves.toBeUndefined();
    // A name without any provision resolves as well, instead of throwing.
    await expect(preloadSlot('Nobody')).resolves.toBeUndefined();
  });
});
