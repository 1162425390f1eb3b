// Settings of staking: the validators directory and the validator a new stake goes to unless the
// user picks another. A development build uses the local stand-ins' values.
import { BUILD_MODE, SANDBOX_URLS } from '../../common';

declare const process: { env: Record<string, string | undefined> } | undefined;

function env(read: () => string | undefined): string | undefined {
  try {
    return typeof process === 'undefined' ? undefined : read() || undefined;
  } catch {
    return undefined;
  }
}

const dev = BUILD_MODE === 'development';

/** Vote account of the local cluster's first validator (made from a fixed seed at its start). */
const SANDBOX_PREFERRED_VALIDATOR = '4REmmhFXdM6pGPAYDMzp54jDMZNnpib83kNcBkn5CKPY';

/** Base URL of the staking-validators directory; the list is its "/v1/validators". */
export const STAKING_VALIDATORS_URL =
  (dev ? SANDBOX_URLS['staking-validators'] : undefined) ??
  env(() => process?.env.EXPO_PUBLIC_STAKING_VALIDATORS_URL) ??
  'https://validators.lumora.app';

/** Vote account of the app's preferred validator: the first choice of every new stake. */
export const PREFERRED_VALIDATOR_VOTE_KEY =
  env(() => process?.env.EXPO_PUBLIC_PREFERRED_VALIDATOR) ??
  (dev ? SANDBOX_PREFERRED_VALIDATOR : '9YwrZw2ZFM5CDA7YXHHpDaaswTLS5QAHn1skuZhzqAro');
