import { LUMORA_CONFIG_EXTENSION_KEY } from '../logging/flags';
import { RESOURCE_HOSTS } from './resourceHosts';

/** Resolves after the given number of seconds. */
export function wait(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
}

/**
 * The user's refusals of an approval. Kept in one place so that the approval texts and the
 * cancellation test agree.
 */
export const USER_REFUSAL_TEXTS = [
  'Approval Denied',
  'Approval Denied: Popup Closed.',
  'Cancelled by User',
  'Plugin Closed',
  'User Denied Approval',
] as const;

/** Whether a failure is the user's refusal of an approval, by its message in any letter case. */
export function isUserCancellation(error: unknown): boolean {
  const message = (error as { message?: unknown } | null)?.message;
  const text = typeof message === 'string' ? message.toLowerCase() : '';
  return text !== '' && USER_REFUSAL_TEXTS.some((t) => text.includes(t.toLowerCase()));
}

/** Runs a transaction; the user's refusal ends it quietly, any other failure reaches the caller. */
export async function withTransactionCancelBypass<T>(action: () => Promise<T>): Promise<T | undefined> {
  try {
    return await action();
  } catch (error) {
    console.error('unable to create transaction', error);
    if (isUserCancellation(error)) return undefined;
    throw error;
  }
}

/** Whether a window message comes from this page's own origin or from the browser extension. */
export function isValidEventOrigin(event: { origin: string }): boolean {
  const w = (globalThis as { window?: { location?: { origin?: string } } }).window;
  if (w?.location && event.origin === w.location.origin) return true;
  try {
    return new URL(event.origin).host === LUMORA_CONFIG_EXTENSION_KEY;
  } catch {
    return false;
  }
}

export const getAuthMessage = (x: string) => `Lumora login ${x}`;
export const getCreateMessage = (x: string) => `Lumora create ${x}`;
export const getAddMessage = (x: string) => `Lumora add ${x}`;

export function isVorlings(entry: [unknown, { address?: string } | null | undefined]): boolean {
  return entry[1]?.address === RESOURCE_HOSTS.vorlingsCollection;
}

export function parseNftName(nft: { name?: string; collectionName?: string }): string | undefined {
  return nft.name !== undefined && nft.name !== '' ? nft.name : nft.collectionName;
}

type Handler<B, E, S, D> = (ctx: { backend: B; events: E; sender: S }, data: D) => unknown;

export function withContext<B, E, S, D>(backend: B, events: E, handler: Handler<B, E, S, D>) {
  return async (message: { data: D }, sender: S) => handler({ backend, events, sender }, message.data);
}

export function withContextPort<B, E, S, M>(backend: B, events: E, handler: Handler<B, E, S, M>) {
  return async (message: M, sender: S) => handler({ backend, events, sender }, message);
}
