// The progress record of one marketplace action, keyed by a progress id. Writing a record that
// asks for a run ({execute, executing: false}) starts that run once; the run reports through the
// four setters, which keep writing into the record after its screens have closed.
import { atom } from 'jotai';
import { atomFamily } from 'jotai-family';

export type TensorProgressState = 'creating' | 'sending' | 'confirming' | 'done' | 'error';

export interface TensorActionSetters {
  setProgress(progress: TensorProgressState): void;
  setError(error: string): void;
  setSignature(signature: string): void;
  setDone(): void;
}

export type TensorExecute = (setters: TensorActionSetters) => () => void;

export interface TensorProgress {
  executing?: boolean;
  execute?: TensorExecute;
  progress?: TensorProgressState;
  signature?: string;
  error?: string;
  cancel?: () => void;
  /** Set once the run has ended, by success or by a cancel. */
  finished?: boolean;
  /** Which run writes into the record; a later run's setters replace an earlier one's. */
  run?: number;
}

let runs = 0;

/** The record of a progress id; an id nobody wrote holds an empty record. */
export const tensorProgressAtom = atomFamily((_progressId: string) => {
  const record = atom<TensorProgress>({});
  const entry = atom(
    (get) => get(record),
    (get, set, next: TensorProgress) => {
      set(record, next);
      if (!next.execute || next.executing !== false) return;
      const execute = next.execute;
      const run = ++runs;
      // Setters of a run that a later write replaced write nothing.
      const update = (change: Partial<TensorProgress>) => {
        if (get(record).run === run) set(record, { ...get(record), ...change });
      };
      set(record, { ...next, executing: true, run });
      const cancel = execute({
        setProgress: (progress) => update({ progress }),
        setError: (error) => update({ error, progress: 'error' }),
        setSignature: (signature) => update({ signature }),
        setDone: () => update({ finished: true }),
      });
      update({ cancel });
    },
  );
  entry.debugLabel = 'tensorProgressAtom';
  return entry;
});
