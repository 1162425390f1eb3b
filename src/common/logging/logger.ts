/*
 * Makes named loggers that write to the console or, in a service worker, post their lines to the
 * window clients. The first `getLogger` call reads the configured text into one module-wide level,
 * which `debug` and `error` then compare on each call before `emit` picks the destination.
 */
import { MOBILE_CHANNEL_LOGS } from '../constants/channels';
import { isServiceWorker } from './env';
import { LUMORA_CONFIG_LOG_LEVEL } from './flags';

/**
 * The order is the rule: a message is written when the level is at most the message's own rank. At
 * Warning, 3 <= 1 fails for `debug` and 3 <= 4 holds for `error`; None, 5, silences both.
 */
export enum LogLevel {
  Trace = 0,
  Debug = 1,
  Info = 2,
  Warning = 3,
  Error = 4,
  None = 5,
}

const LEVELS: Readonly<Record<string, LogLevel>> = {
  trace: LogLevel.Trace,
  debug: LogLevel.Debug,
  info: LogLevel.Info,
  warning: LogLevel.Warning,
  error: LogLevel.Error,
  none: LogLevel.None,
};

let level: LogLevel | undefined;
let levelText: string = LUMORA_CONFIG_LOG_LEVEL;

/** Reads the configured level text into the module-wide level; an unknown text throws. */
export function setupLogLevel(): void {
  const found = Object.prototype.hasOwnProperty.call(LEVELS, levelText) ? LEVELS[levelText] : undefined;
  // Compared with undefined because Trace is 0, which a plain falsiness test would refuse.
  if (found === undefined) throw new Error('invalid log level');
  level = found;
}

/** For tests: sets the level text that the next logger reads, or forgets the level. */
export function resetLogLevelForTests(text: string = LUMORA_CONFIG_LOG_LEVEL): void {
  levelText = text;
  level = undefined;
}

export interface Logger {
  debug(message: string, ...values: unknown[]): void;
  error(message: string, ...values: unknown[]): void;
  _log(...values: unknown[]): void;
}

type G = {
  ___toApp?: unknown;
  clients?: { matchAll(options: object): Promise<{ postMessage(m: unknown): void }[]> };
};

function emit(line: string, values: unknown[]): void {
  const g = globalThis as unknown as G;
  if (g.___toApp) return; // inside the background page nothing is written
  // `includeUncontrolled` also reaches windows this worker does not control yet. Nobody awaits the
  // posting, and its failure is swallowed, so logging can't break the caller.
  if (isServiceWorker() && g.clients) {
    const message = { channel: MOBILE_CHANNEL_LOGS, data: [line, ...values] };
    g.clients
      .matchAll({ type: 'window', includeUncontrolled: true })
      .then((all) => all.forEach((c) => c.postMessage(message)))
      .catch(() => undefined);
    return;
  }
  console.log(line, ...values);
}

export function getLogger(name: string): Logger {
  if (level === undefined) setupLogLevel();
  const g = globalThis as unknown as G;
  const context = g.___toApp ? 'hidden-webview:' : isServiceWorker() ? 'service-worker:' : '';
  const line = (message: string) => `lumora:${context} ${name}: ${message}`;
  return {
    debug(message, ...values) {
      if ((level ?? LogLevel.None) <= LogLevel.Debug) emit(line(message), values);
    },
    error(message, ...values) {
      if ((level ?? LogLevel.None) <= LogLevel.Error) emit(`ERROR: ${line(message)}`, values);
    },
    // Skips both the level and `emit`, so it writes even at None and inside the background page.
    _log(...values) {
      console.log(...values);
    },
  };
}

/** Does nothing; the place where render logging would hook in. */
export function logRender(_value?: unknown): void {}
