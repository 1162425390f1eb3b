import { renderAsync } from '@testing-library/react-native';
import type { BrowserScreenContainerProps } from './BrowserScreenContainer';
import { BrowserScreen } from './BrowserScreen';

// The body is not what this test looks at: only what the screen hands it.
const given: { props?: BrowserScreenContainerProps } = {};
jest.mock('./BrowserScreenContainer', () => ({
  BrowserScreenContainer: (props: BrowserScreenContainerProps) => {
    given.props = props;
    return null;
  },
}));
jest.mock('./useLocalFile', () => ({ useLocalFile: () => 'provider' }));
jest.mock('../../ui', () => ({
  ...jest.requireActual('../../ui'),
  ScreenContainer: ({ children }: { children: unknown }) => children,
}));

it('hands the address on as it came, decoded by nobody a second time, with the link seed', async () => {
  // A typed search for "a&b" (its "&" escaped once), as the discovery screen hands it over; a link's
  // address arrives the same way, its segment decoded once by the link parser.
  const url = 'https://search.test/search?q=a%26b%2520';
  await renderAsync(
    <BrowserScreen
      navigation={{} as never}
      route={{ key: 'k', name: 'BrowserScreen', params: { url, seed: '42' } } as never}
    />,
  );
  expect(given.props).toMatchObject({ injectedProvider: 'provider', initialUrl: url, initialUrlKey: '42' });
});
