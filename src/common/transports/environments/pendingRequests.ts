import { v4 as uuidv4 } from 'uuid';
import type { Logger } from '../../logging/logger';
import type { SecureEvent, SecureEventInput, SecureOrigin, SecureResponse } from '../../types';

interface PendingEntry {
  event: SecureEvent;
  complete(answer: SecureResponse): void;
}

export const NO_QUEUED_REQUEST = 'No queued request found.';

/**
 * The request queue that every sender of the other environments shares: each request gets a
 * fresh id (a caller's own id is never kept), the caller's origin only when `forwardOrigin` is set
 * and one was given, and a promise that never fails: a failed send settles it with an error answer.
 */
export class PendingRequests {
  readonly queue: PendingEntry[] = [];

  constructor(
    readonly origin: SecureOrigin,
    readonly forwardOrigin: boolean,
    private readonly logger: Logger,
  ) {}

  /** The record to send for a caller's request. */
  record(event: SecureEventInput): SecureEvent {
    return {
      ...event,
      origin: this.forwardOrigin && event.origin ? event.origin : this.origin,
      id: uuidv4(),
    };
  }

  /**
   * Queues the record and hands it to `deliver`; a delivery that throws or rejects answers the
   * request with that error at once.
   */
  send<R>(record: SecureEvent, deliver: (record: SecureEvent) => unknown): Promise<SecureResponse<R>> {
    this.logger.debug('request', record.name, record.id);
    return new Promise<SecureResponse<R>>((resolve) => {
      const entry: PendingEntry = { event: record, complete: resolve as (a: SecureResponse) => void };
      this.queue.push(entry);
      const fail = (error: unknown) => {
        const index = this.queue.indexOf(entry);
        if (index < 0) return;
        this.queue.splice(index, 1);
        entry.complete({
          name: record.name,
          id: record.id,
          error: error instanceof Error ? error : new Error(String(error)),
        });
      };
      try {
        const sent = deliver(record);
        if (sent && typeof (sent as PromiseLike<unknown>).then === 'function') {
          (sent as PromiseLike<unknown>).then(undefined, fail);
        }
      } catch (error) {
        fail(error);
      }
    });
  }

  /** Settles the request that the answer names; an unknown id is logged and dropped. */
  answer(data: SecureResponse | undefined): void {
    const index = data?.id === undefined ? -1 : this.queue.findIndex((e) => e.event.id === data.id);
    if (index < 0 || !data) {
      this.logger.error(NO_QUEUED_REQUEST, data?.id);
      return;
    }
    const [entry] = this.queue.splice(index, 1);
    this.logger.debug('response', data.name, data.id);
    entry.complete(data);
  }
}
