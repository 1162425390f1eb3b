// The view package's collectibles views: slots that the collectibles module fills, each under the
// name of a component that module exports; a view draws that component with the props it is given.
jest.mock('../../app', () => {
  const { Text } = jest.requireActual('react-native');
  // The names asked for, in order (kept on the stand-in, since the modules load before this file runs).
  const slotNames: string[] = [];
  return {
    ...jest.requireActual('../testing/appStub'),
    slotNames,
    slot: (name: string) => {
      slotNames.push(name);
      return (props: object) => <Text testID={`slot-${name}`}>{JSON.stringify(props)}</Text>;
    },
  };
});

import { render, screen } from '@testing-library/react-native';
import * as app from '../../app';
import * as collectibles from '../../collectibles';
import { GetCollectiblesDocument } from '../graphql/viewDocuments';
import { COLLECTIBLES_VIEWS } from './collectiblesViews';
import * as viewPackage from './package';

it('holds each collectibles view as a slot named after the collectibles module’s own component', () => {
  expect((app as unknown as { slotNames: string[] }).slotNames).toEqual(
    expect.arrayContaining([...COLLECTIBLES_VIEWS]),
  );
  for (const name of COLLECTIBLES_VIEWS) {
    expect(typeof collectibles[name]).toBe('function');
    expect(typeof viewPackage[name]).toBe('function');
  }
  expect(viewPackage.GET_COLLECTIBLES_QUERY).toBe(GetCollectiblesDocument);
  expect(typeof viewPackage.TransactionDetails).toBe('function');
});

it('passes a view’s props on to what fills it', () => {
  render(<viewPackage.ShowUnverifiedToggle show />);
  expect(JSON.parse(String(screen.getByTestId('slot-ShowUnverifiedToggle').props.children))).toEqual({
    show: true,
  });
});
