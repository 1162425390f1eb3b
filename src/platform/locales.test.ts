/*
 * Checks that the phone's language tags keep the system's order and that a throwing lookup gives
 * an empty list, with `getLocales` mocked so that each test sets its own answer.
 */
import { getLocales } from 'expo-localization';
import { deviceLocales } from './locales';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));
const mocked = getLocales as jest.Mock;

describe('device locales on the phone', () => {
  it('lists the system languages in their order of preference', () => {
    mocked.mockReturnValue([{ languageTag: 'hi-IN' }, { languageTag: 'en-GB' }]);
    expect(deviceLocales()).toEqual(['hi-IN', 'en-GB']);
  });

  it('gives none when the system cannot tell', () => {
    mocked.mockImplementation(() => {
      throw new Error('unavailable');
    });
    expect(deviceLocales()).toEqual([]);
  });
});
