import { useEffect, useState } from 'react';
import { mobileAppTransportSender, UserClient } from '../../common';
import { exchangeStore } from '../../exchange';
import { shellDevices } from '../devices';
import type * as DevSeedModule from './devSeed';
import type * as DevSeedExchangeModule from './devSeedExchange';

/**
 * The seed's code, outside production builds only: the bundler inlines the build mode, so a
 * production bundle carries neither the test wallet nor the code that makes it.
 */
const seedModule: typeof DevSeedModule | null =
  process.env.EXPO_PUBLIC_BUILD_MODE !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of production
      (require('./devSeed') as typeof DevSeedModule)
    : null;
const seedExchangeModule: typeof DevSeedExchangeModule | null =
  process.env.EXPO_PUBLIC_BUILD_MODE !== 'production'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- left out of production
      (require('./devSeedExchange') as typeof DevSeedExchangeModule)
    : null;

type Location = { search?: string; href?: string };
type History = { replaceState?(data: unknown, unused: string, url: string): void };

function pageLocation(): Location | undefined {
  return (globalThis as { location?: Location }).location;
}

/** Takes the flag off the address, so that a reload keeps what the user did since. */
function dropSeedFlag(): void {
  const href = pageLocation()?.href;
  const history = (globalThis as { history?: History }).history;
  if (!href || !history?.replaceState) return;
  const url = new URL(href);
  url.searchParams.delete('seed');
  url.searchParams.delete('seedEmail');
  url.searchParams.delete('seedPhrase');
  history.replaceState(null, '', url.toString());
}

/** The development seed the page asks for, if any (never in production). */
function requestedSeed() {
  return seedModule?.requestedDevSeed(pageLocation()?.search) ?? null;
}

/** Whether the page asks for a development seed (never in production). */
export function devSeedRequested(): boolean {
  return requestedSeed() !== null;
}

/**
 * The development seed as a start-up gate: true at once when the page asks for none (always in
 * production), else once the seed has run. `start` holds it back until the background page is ready
 * and the exchange store restored. A failed seed is logged and the app opens as it is.
 */
export function useDevSeed(start: boolean): boolean {
  const [seed] = useState(requestedSeed);
  const [done, setDone] = useState(seed === null);
  useEffect(() => {
    if (!start || seed === null || !seedModule) return;
    let live = true;
    const { keyValue, secure } = shellDevices();
    const search = pageLocation()?.search;
    seedModule
      .applyDevSeed(
        seed,
        {
          userClient: new UserClient(mobileAppTransportSender),
          keyValue,
          secure,
          setActiveAccountType: (type) => {
            exchangeStore.activeAccountType = type;
          },
          signInExchange: seedExchangeModule
            ? () => seedExchangeModule.signInDevExchangeUser(seedModule.requestedSeedEmail(search))
            : undefined,
        },
        seedModule.requestedSeedPhrase(search),
      )
      .then(
        () => console.info(`Development seed "${seed}" applied`),
        (error: unknown) => console.error('Development seed failed:', error),
      )
      .finally(() => {
        dropSeedFlag();
        if (live) setDone(true);
      });
    return () => {
      live = false;
    };
  }, [start, seed]);
  return done;
}
