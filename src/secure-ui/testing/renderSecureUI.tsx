import { act, fireEvent, render, waitFor, type screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import type { SecureEventInput } from '../../common';
import { loadAnimatedKit } from '../../ui';
import { APPROVE_DELAY_MS } from '../layout/approveDelay';
import { SecureUI } from '../SecureUI';
import { FakeNotifications, FakeSender } from './fakeBackground';
import { approvalEvent, FakeReceiver, flush } from './fakeReceiver';

const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

// The sheet's libraries arrive with the kit's animated parts: fetched once up front, so that a
// first find does not time out on them.
beforeAll(() => loadAnimatedKit());

type Answer = ReturnType<FakeSender['answer']>;

/**
 * Renders the approval UI over fakes of the background page. Test files mock the sheet library
 * and the screens' loader before they call this (see SecureUI.test.tsx).
 */
export function renderSecureUI(answer: (event: SecureEventInput) => Answer) {
  const receiver = new FakeReceiver();
  const sender = new FakeSender(answer);
  const notifications = new FakeNotifications();
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <SecureUI
        secureBackgroundSender={sender}
        secureUIReceiver={receiver}
        notificationListener={notifications}
      />
    </SafeAreaProvider>,
  );
  const deliver = (name: string, fields: Parameters<typeof approvalEvent>[1] = {}) => {
    const event = approvalEvent(name, fields);
    act(() => {
      receiver.deliver(event);
    });
    return event.id;
  };
  /** The answer to `id` so far (none yet: undefined), once the pending work has settled. */
  const answered = async (id: string) => {
    await act(flush);
    return receiver.answerTo(id);
  };
  /** Waits for the answer to `id`, however long the work before it takes. */
  const answerOf = (id: string) =>
    waitFor(() => {
      const found = receiver.answerTo(id);
      if (!found) throw new Error(`no answer to ${id} yet`);
      return found;
    });
  return { receiver, sender, notifications, deliver, answered, answerOf };
}

/**
 * Presses an approve button once it has woken: a request's approve buttons wait a moment after
 * the request shows (the element is looked up again on each try).
 */
export async function pressWhenArmed(find: () => ReturnType<typeof screen.getByText>): Promise<void> {
  await waitFor(() => expect(find()).toBeEnabled(), { timeout: APPROVE_DELAY_MS + 2000 });
  fireEvent.press(find());
}
