// A component that reads a module fetched on demand and has hooks after the read: React replays
// a render that waited for the fetch once the fetch has settled, and that replay must make the
// same calls as the render it replays.
import { act, renderAsync, screen } from '@testing-library/react-native';
import { Component, Suspense, startTransition, useEffect, useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { onDemandModule, useOnDemandModule } from './onDemand';

it('a render that waited for the module goes on with it, without a render error to recover from', async () => {
  const kit = onDemandModule(() => Promise.resolve({ name: 'kit' }));
  function Reader() {
    // State hooks sit on both sides of the module read, so "akitb" appears only if each one keeps
    // its own value around it.
    const [before] = useState('a');
    const module = useOnDemandModule(kit);
    const [after] = useState('b');
    useEffect(() => undefined, []);
    return <Text>{`${before}${module.name}${after}`}</Text>;
  }
  // Host hands its setter out here, so the test can start the update inside a transition; until
  // Host renders, calling it does nothing.
  let show: (on: boolean) => void = () => undefined;
  function Host() {
    const [shown, setShown] = useState(false);
    show = setShown;
    return shown ? <Reader /> : <Text>none</Text>;
  }
  // Only watches: without a mock implementation the messages still reach the console.
  const errors = jest.spyOn(console, 'error');
  const reported = jest.fn();
  // Catches errors that surface outside the awaited render. The listener sits on the shared
  // process object, so the finally block must remove it.
  process.on('uncaughtException', reported);
  try {
    await renderAsync(
      <Suspense fallback={<Text>waiting</Text>}>
        <Host />
      </Suspense>,
    );
    // A transition waits for the module in place, and React replays the waiting render.
    await act(async () => startTransition(() => show(true)));
    expect(await screen.findByText('akitb')).toBeTruthy();
    // Comparing the texts with an empty list, rather than a count, makes a failing run show what
    // was logged.
    expect(errors.mock.calls.map((c) => String(c[0]))).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
  } finally {
    process.off('uncaughtException', reported);
    errors.mockRestore();
  }
});

it('a failed fetch reaches the error boundary, and the module draws once it is fetched again', async () => {
  const fetch = jest
    .fn<Promise<{ name: string }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ name: 'kit' });
  const kit = onDemandModule(fetch);
  function Reader() {
    return <Text>{useOnDemandModule(kit).name}</Text>;
  }
  // Stores the error's message in state and draws it in place of the children, which makes the
  // thrown fetch error visible as text.
  class Boundary extends Component<{ children: ReactNode }, { error?: string }> {
    override state: { error?: string } = {};
    static getDerivedStateFromError(error: Error) {
      return { error: error.message };
    }
    override render() {
      return this.state.error ? <Text>{`failed: ${this.state.error}`}</Text> : this.props.children;
    }
  }
  // React logs errors that a boundary catches, and this one is expected, so the output is
  // silenced.
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  try {
    await renderAsync(
      <Boundary>
        <Suspense fallback={<Text>waiting</Text>}>
          <Reader />
        </Suspense>
      </Boundary>,
    );
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    // Rendering again after the failure finds failure() set and throws that error, so it does not
    // start another fetch.
    expect(fetch).toHaveBeenCalledTimes(1);
  } finally {
    errors.mockRestore();
  }
  // Loading by hand clears the recorded failure and uses the mock's second answer. The tree below
  // is a new one without the boundary, whose state would still hold the old error.
  await kit.load();
  await renderAsync(
    <Suspense fallback={<Text>waiting</Text>}>
      <Reader />
    </Suspense>,
  );
  expect(await screen.findByText('kit')).toBeTruthy();
});
