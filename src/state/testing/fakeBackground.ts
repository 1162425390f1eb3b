import type { SecureEventInput, SecureNotification, SecureResponse } from '../../common';
import type { NotificationListener } from '../atoms/inputs';

type Answer = { response?: unknown; error?: { message: string; name: string } };

/**
 * A stand-in of the background page for state tests: it answers secure requests by name, either
 * at once or when the test releases them, and counts what it was asked.
 */
export class FakeBackground {
  readonly requests: SecureEventInput[] = [];
  private held: (() => void)[] = [];
  hold = false;
  answer: (event: SecureEventInput) => Answer;

  constructor(answer: (event: SecureEventInput) => Answer) {
    this.answer = answer;
  }

  send = <R = unknown>(event: SecureEventInput): Promise<SecureResponse<R>> => {
    this.requests.push(event);
    return new Promise((resolve) => {
      const reply = () =>
        resolve({
          name: event.name,
          id: String(this.requests.length),
          ...this.answer(event),
        } as SecureResponse<R>);
      if (this.hold) this.held.push(reply);
      else reply();
    });
  };

  count(name: string): number {
    return this.requests.filter((r) => r.name === name).length;
  }

  /** Answers every held request with what `answer` gives now. */
  release(): void {
    const held = this.held;
    this.held = [];
    held.forEach((reply) => reply());
  }
}

/** A notification listener that the test drives. */
export class FakeNotifications implements NotificationListener {
  private listeners: ((n: SecureNotification) => void)[] = [];

  addListener = (fn: (n: SecureNotification) => void) => {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  };

  emit(notification: SecureNotification): void {
    [...this.listeners].forEach((fn) => fn(notification));
  }

  get size(): number {
    return this.listeners.length;
  }
}

/** Lets pending answers and the reads they start settle. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
