// The view package's collectibles views: each draws the collectibles module's own component of
// the same name through the one slot that module fills.
jest.mock('../../app', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch what it needs itself.
  const { Text } = jest.requireActual('react-native');
  return {
    ...jest.requireActual('../testing/appStub'),
    // Comes after the spread so that it replaces the stub's own slot. It writes the slot's name
    // and props into the tree, where a test can read them back.
    slot: (name: string) => (props: object) => <Text testID={`slot-${name}`}>{JSON.stringify(props)}</Text>,
  };
});

import { render, screen } from '@testing-library/react-native';
import { COLLECTIBLES_VIEWS } from '../../collectibles';
import { GetCollectiblesDocument } from '../graphql/viewDocuments';
import { COLLECTIBLES_VIEW_NAMES } from './collectiblesViews';
import * as viewPackage from './package';

// Sorting copies of both lists makes their order irrelevant, while a name missing on either side
// still fails.
it('names exactly the views the collectibles module draws, and holds their query', () => {
  expect([...COLLECTIBLES_VIEW_NAMES].sort()).toEqual(Object.keys(COLLECTIBLES_VIEWS).sort());
  for (const name of COLLECTIBLES_VIEW_NAMES) expect(typeof viewPackage[name]).toBe('function');
  expect(viewPackage.GET_COLLECTIBLES_QUERY).toBe(GetCollectiblesDocument);
  expect(typeof viewPackage.TransactionDetails).toBe('function');
});

// The bare `show` arrives as true, and the wrapper adds `view`, which tells the slot which
// component to draw.
it('draws a view through the collectibles slot with its name and its props', () => {
  render(<viewPackage.ShowUnverifiedToggle show />);
  expect(JSON.parse(String(screen.getByTestId('slot-CollectiblesView').props.children))).toEqual({
    show: true,
    view: 'ShowUnverifiedToggle',
  });
});
