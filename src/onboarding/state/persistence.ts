import { getLogger } from '../../common';
import type { KeyValueStore } from '../../platform';
import { nonSecretFields, ONBOARDING_DATA_KEY, type OnboardingData } from './onboardingData';

const logger = getLogger('onboarding:storage');

/**
 * The stored copy of one setup's non-secret choices. Writes go out in order; once the copy is
 * removed (the keyring exists or the setup is left) nothing is written again.
 */
export class OnboardingRecordStore {
  private queue: Promise<unknown> = Promise.resolve();
  private removed = false;

  constructor(private readonly store: KeyValueStore) {}

  /** The stored record, or null when there is none or it cannot be read. */
  read(): Promise<unknown> {
    return this.enqueue(async () => {
      try {
        const text = await this.store.getItem(ONBOARDING_DATA_KEY);
        return text === null ? null : (JSON.parse(text) as unknown);
      } catch (error) {
        logger.error('could not read the stored onboarding record', error);
        return null;
      }
    });
  }

  write(data: OnboardingData): void {
    if (this.removed) return;
    const text = JSON.stringify(nonSecretFields(data));
    void this.enqueue(async () => {
      if (this.removed) return;
      try {
        await this.store.setItem(ONBOARDING_DATA_KEY, text);
      } catch (error) {
        logger.error('could not store the onboarding record', error);
      }
    });
  }

  remove(): Promise<void> {
    this.removed = true;
    return this.enqueue(async () => {
      try {
        await this.store.removeItem(ONBOARDING_DATA_KEY);
      } catch (error) {
        logger.error('could not remove the onboarding record', error);
      }
    });
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    const run = this.queue.then(job, job);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
