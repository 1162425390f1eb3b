/** First wait before a failed write is tried again; it doubles with each failure in a row. */
export const WRITE_RETRY_BASE_MS = 1000;
/** Longest wait between two tries of a failing write. */
export const WRITE_RETRY_MAX_MS = 60_000;

export interface RecordWriter {
  /** Writes the text, after any write under way; a newer text given meanwhile replaces it. */
  write(text: string): void;
  /** True from a failed write until a write lands. */
  readonly failing: boolean;
}

export interface RecordWriterHooks {
  /** A write failed; it is tried again after a wait, unless a newer text comes first. */
  onFailed(err: unknown, failuresInRow: number): void;
  /** A write landed after one or more failures. */
  onRecovered(): void;
}

/**
 * Writes one stored record in the order of its changes: one write at a time, so an older text
 * never lands after a newer one; a failed write is tried again with a growing wait (a new text
 * is tried at once) until one lands. Nothing is dropped while the app runs.
 */
export function createRecordWriter(
  save: (text: string) => Promise<void>,
  hooks: RecordWriterHooks,
): RecordWriter {
  let wanted: string | undefined;
  let writing = false;
  let failures = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const run = async (): Promise<void> => {
    writing = true;
    while (wanted !== undefined) {
      const text = wanted;
      wanted = undefined;
      try {
        await save(text);
      } catch (err) {
        wanted ??= text;
        failures += 1;
        writing = false;
        hooks.onFailed(err, failures);
        const wait = Math.min(WRITE_RETRY_BASE_MS * 2 ** (failures - 1), WRITE_RETRY_MAX_MS);
        timer = setTimeout(() => {
          timer = undefined;
          if (!writing) void run();
        }, wait);
        return;
      }
      if (failures > 0) {
        failures = 0;
        hooks.onRecovered();
      }
    }
    writing = false;
  };

  return {
    write(text: string) {
      wanted = text;
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      if (!writing) void run();
    },
    get failing() {
      return failures > 0;
    },
  };
}
