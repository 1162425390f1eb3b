import type { Query } from '@tanstack/react-query';

/**
 * First elements of query keys whose data is never written to the device: staking data always
 * comes from the network, and the identity-verification token is a credential. Screens whose
 * queries hold a secret add their key here.
 */
export const NEVER_PERSISTED_QUERY_KEYS: string[] = ['staking', 'kycToken'];

/**
 * Top-level fields of query data that hold a secret (an authenticator secret, a token, a key):
 * a query whose data carries one of them as text stays in memory only.
 */
export const SECRET_DATA_FIELDS: string[] = [
  'twoFactorSecret',
  'secretKey',
  'token',
  'accessToken',
  'refreshToken',
  'password',
  'privateKey',
  'mnemonic',
];

function holdsSecret(data: unknown): boolean {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false;
  const record = data as Record<string, unknown>;
  return SECRET_DATA_FIELDS.some((field) => typeof record[field] === 'string' && record[field] !== '');
}

/** Whether a query is written to the stored cache: a success whose key and data hold no secret. */
export function shouldPersistQuery(query: Pick<Query, 'queryKey' | 'state'>): boolean {
  const first = query.queryKey[0];
  if (typeof first === 'string' && NEVER_PERSISTED_QUERY_KEYS.includes(first)) return false;
  if (query.state.status !== 'success') return false;
  return !holdsSecret(query.state.data);
}
