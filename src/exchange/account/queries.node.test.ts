import { QueryObserver } from '@tanstack/react-query';
import { FakeAppStateSource, FakeNetworkReachability } from '../../platform';
import { KnowYourCustomerService } from '../api';
import { appQueryClient, appStateSource, loadQueryCache, networkReachability } from '../deps';
import { kycTokenQuery } from './queries';

// In plain Node the platform's reachability and foreground state are its stand-ins.
const network = networkReachability as FakeNetworkReachability;
const app = appStateSource as FakeAppStateSource;

beforeAll(async () => {
  expect(network).toBeInstanceOf(FakeNetworkReachability);
  expect(app).toBeInstanceOf(FakeAppStateSource);
  await loadQueryCache();
});
// The app-wide cache's 24-hour collection timers would keep the process alive.
afterEach(() => appQueryClient().clear());

test('the identity provider’s token is not fetched again when the app returns to the foreground or online', async () => {
  const client = appQueryClient();
  let tokens = 0;
  jest
    .spyOn(KnowYourCustomerService, 'getKycToken')
    .mockImplementation((() => Promise.resolve({ token: `token ${++tokens}` })) as never);
  // An ordinary query on the same screen: its refetch shows that the return has been handled.
  let controlFetches = 0;
  const control = new QueryObserver(client, {
    queryKey: ['control'],
    queryFn: async () => ++controlFetches,
  });
  /** Settles once the control query has finished its `count`th fetch. */
  const controlFetched = (count: number) =>
    new Promise<void>((resolve) => {
      const look = () => {
        const { data, fetchStatus } = control.getCurrentResult();
        if (data !== count || fetchStatus !== 'idle') return;
        off();
        resolve();
      };
      const off = control.subscribe(look);
      look();
    });
  const stops = [
    new QueryObserver(client, kycTokenQuery('main')).subscribe(() => undefined),
    control.subscribe(() => undefined),
  ];
  await Promise.all([client.fetchQuery(kycTokenQuery('main')), controlFetched(1)]);

  app.set('background');
  app.set('active');
  await controlFetched(2);
  network.setConnected(false);
  network.setConnected(true);
  await controlFetched(3);

  expect(tokens).toBe(1);
  expect(client.getQueryData(kycTokenQuery('main').queryKey)).toBe('token 1');
  stops.forEach((stop) => stop());
}, 15_000);
