jest.mock('../../app', () => jest.requireActual('../testing/appStub'));

// The view package's collectibles views: the collectibles module's own, fetched when one draws.
import { fireEvent, screen } from '@testing-library/react-native';
import { loadAnimatedKit } from '../../ui';
import { GetCollectiblesDocument } from '../graphql/viewDocuments';
import { mountScreens } from '../testing/walletHarness';
import * as viewPackage from './package';

beforeAll(() => loadAnimatedKit(), 60_000);

it('draws the collectibles module’s toggle once that module has arrived, and passes its press on', async () => {
  const toggleShow = jest.fn();
  const Views = () => <viewPackage.ShowUnverifiedToggle show toggleShow={toggleShow} />;
  await mountScreens({ Views: Views as never });
  fireEvent.press(await screen.findByText('Hide Some', {}, { timeout: 30_000 }));
  expect(toggleShow).toHaveBeenCalledTimes(1);
});

it('holds every view and the query of the collectibles package', () => {
  expect(viewPackage.GET_COLLECTIBLES_QUERY).toBe(GetCollectiblesDocument);
  for (const name of [
    'Collectibles',
    'CollectibleAdditionalInfoTable',
    'CollectibleDetails',
    'CollectibleGroupView',
    'LockCollectionToggle',
    'ShowUnverifiedToggle',
    'TransactionDetails',
  ] as const)
    expect(typeof viewPackage[name]).toBe('function');
});
