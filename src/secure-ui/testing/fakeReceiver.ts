import {
  TransportResponder,
  type ApprovalHandler,
  type ResponderAnswer,
  type SecureEvent,
  type SecureUITransportReceiver,
} from '../../common';

export const SITE_ORIGIN = {
  name: 'Test Site',
  address: 'https://site.example',
  context: 'browser',
} as const;

let counter = 0;

/** An approval request as the background page posts it. */
export function approvalEvent(name: string, fields: Partial<SecureEvent> = {}): SecureEvent {
  counter += 1;
  return { name, request: {}, origin: { ...SITE_ORIGIN }, id: `request-${counter}`, ...fields };
}

/** A receiver the test feeds; it keeps every answer posted back. */
export class FakeReceiver implements SecureUITransportReceiver {
  handler: ApprovalHandler | null = null;
  readonly answers: ResponderAnswer[] = [];

  setHandler = (handler: ApprovalHandler) => {
    this.handler = handler;
    return () => {
      if (this.handler === handler) this.handler = null;
    };
  };

  private readonly lostListeners = new Set<() => void>();

  onPageLost = (listener: () => void) => {
    this.lostListeners.add(listener);
    return () => {
      this.lostListeners.delete(listener);
    };
  };

  /** The background page goes away, as when its frame loads anew. */
  losePage(): void {
    for (const listener of [...this.lostListeners]) listener();
  }

  deliver(event: SecureEvent): TransportResponder {
    const handler = this.handler;
    if (!handler) throw new Error('no handler registered');
    return new TransportResponder({ request: event, handler, onResponse: (a) => this.answers.push(a) });
  }

  answerTo(id: string): ResponderAnswer | undefined {
    return this.answers.find((a) => a.id === id);
  }
}

/** Lets the answers and the queue updates after them run. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}
