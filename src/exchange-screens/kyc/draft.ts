// The identity verification answers collected step by step. The draft lives in memory while the
// flow is mounted; every change writes it whole to the secure store, so that a later opening of
// the flow (in this run of the app or the next) restores what was answered so far. The answers
// are those of the signed-in exchange account: when another account (or none) comes in front,
// the draft is emptied.
import { useSnapshot } from 'valtio';
import { proxy, subscribe } from 'valtio/vanilla';
import { subscribeKey } from 'valtio/vanilla/utils';
import { getLogger } from '../../common';
import { exchangeStore, KYC_ONBOARDING_KEY } from '../../exchange';
import { secureKeyStore } from '../../platform';

export interface KycDraft {
  countryCode?: string;
  addressVerification?: boolean;
  firstName?: string;
  lastName?: string;
  /** The day of birth, "YYYY-MM-DD". */
  dob?: string;
  fatcaCompliance?: boolean;
  ssn?: string;
  address?: string;
  city?: string;
  region?: string;
  zipCode?: string;
  sourceOfFunds?: string;
  individualStatus?: string;
  employerName?: string;
  employerAddress?: string;
}

const TEXT_FIELDS = [
  'countryCode',
  'firstName',
  'lastName',
  'dob',
  'ssn',
  'address',
  'city',
  'region',
  'zipCode',
  'sourceOfFunds',
  'individualStatus',
  'employerName',
  'employerAddress',
] as const;
const FLAG_FIELDS = ['addressVerification', 'fatcaCompliance'] as const;
const FIELDS = [...TEXT_FIELDS, ...FLAG_FIELDS] as const;

const logger = getLogger('kyc');

/** The one draft of the flow. Screens write single fields into it directly. */
export const kycDraft = proxy<KycDraft>({});

/** The draft as a read-only snapshot; the caller renders again whenever a field changes. */
export function useKycData(): Readonly<KycDraft> {
  return useSnapshot(kycDraft) as Readonly<KycDraft>;
}

/** Assigns every field from the record; a field the record lacks (or holds in another type) becomes absent. */
export function setStoreData(record: Partial<Record<keyof KycDraft, unknown>>): void {
  for (const key of TEXT_FIELDS) {
    const value = record[key];
    if (typeof value === 'string') kycDraft[key] = value;
    else delete kycDraft[key];
  }
  for (const key of FLAG_FIELDS) {
    const value = record[key];
    if (typeof value === 'boolean') kycDraft[key] = value;
    else delete kycDraft[key];
  }
}

/** The draft with its absent fields left out. */
export function draftRecord(): KycDraft {
  const out: Record<string, unknown> = {};
  for (const key of FIELDS) if (kycDraft[key] !== undefined) out[key] = kycDraft[key];
  return out as KycDraft;
}

/** Empties the draft; the storage rule then deletes the stored entry. */
export function clearKycDraft(): void {
  setStoreData({});
}

async function writeDraft(): Promise<void> {
  const record = draftRecord();
  try {
    if (Object.keys(record).length === 0) await secureKeyStore.deleteItem(KYC_ONBOARDING_KEY);
    else await secureKeyStore.setItem(KYC_ONBOARDING_KEY, JSON.stringify(record));
  } catch (err) {
    // The next change writes the whole draft again.
    logger.error('kycOnboarding:write failed', err instanceof Error ? err.message : String(err));
  }
}

let unsubscribe: (() => void) | undefined;
// Writes run one after another, so that an older one never lands after a newer one.
let writes: Promise<void> = Promise.resolve();

async function deleteStoredDraft(): Promise<void> {
  try {
    await secureKeyStore.deleteItem(KYC_ONBOARDING_KEY);
  } catch (err) {
    logger.error('kycOnboarding:delete failed', err instanceof Error ? err.message : String(err));
  }
}

/** The exchange account whose answers the draft holds. */
let owner = exchangeStore.mainAccountId;

// A sign-out, a reset or the sign-in of another account: the next account starts from an empty
// draft, in memory and in the store, so that none of the answers of the one who left (an SSN
// among them) is shown to it or sent with its profile.
function followSignedInAccount(): void {
  const account = exchangeStore.mainAccountId;
  if (account === owner) return;
  const left = owner;
  owner = account;
  if (Object.keys(kycDraft).length > 0) setStoreData({});
  if (left !== undefined) writes = writes.then(deleteStoredDraft);
}
subscribeKey(exchangeStore, 'mainAccountId', followSignedInAccount, true);

/** Starts writing the draft on every change (changes made together make one write). */
export function persistKycDraft(): () => void {
  unsubscribe?.();
  const stop = subscribe(kycDraft, () => {
    writes = writes.then(writeDraft);
  });
  unsubscribe = stop;
  return () => {
    stop();
    if (unsubscribe === stop) unsubscribe = undefined;
  };
}

/** Settles once the changes made so far have been written (their notice comes a task later). */
export async function draftWritesSettled(): Promise<void> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  await writes;
}

/**
 * Restores the stored draft, then calls `done`, also when the entry cannot be read or is not a
 * JSON object (the draft then stays as it was, and the next change overwrites the entry).
 */
export async function initStoreData(done: () => void): Promise<void> {
  followSignedInAccount();
  try {
    // What is under way lands first: a restore never reads an entry that is about to change.
    await writes;
    const text = await secureKeyStore.getItem(KYC_ONBOARDING_KEY);
    if (text) {
      const record: unknown = JSON.parse(text);
      if (record && typeof record === 'object' && !Array.isArray(record)) setStoreData(record);
    }
  } catch (err) {
    logger.error('kycOnboarding:restore failed', err instanceof Error ? err.message : String(err));
  }
  done();
}
