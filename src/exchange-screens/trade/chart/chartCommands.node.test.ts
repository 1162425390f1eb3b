/*
 * Fixes the exact text exchanged with the chart page: the address it loads from, the script that
 * carries a command, and the heights it reports. The indicator toggle is tested along with them
 * because its order is the order sent.
 */
import {
  chartCommandScript,
  chartPageUrl,
  reportedHeight,
  START_MAIN_INDICATORS,
  toggleIndicator,
} from './chartCommands';

test('the chart page address carries the market unchanged, 4h and VOL', () => {
  expect(chartPageUrl('http://127.0.0.1:8092', 'BONK_USDC')).toBe(
    'http://127.0.0.1:8092/trade/kline_chart?hideMobileAdvert=true&market=BONK_USDC&resolution=4h&subIndicators=VOL',
  );
});

// Compared character by character, including the closing line that gives the script its value.
test('a command is a call of the page function with compact JSON, then true', () => {
  expect(chartCommandScript({ resolution: '1h' })).toBe(
    'window.receiveDataFromApp({"resolution":"1h"});\ntrue;',
  );
  expect(chartCommandScript({ mainIndicators: ['MA', 'BOLL'] })).toBe(
    'window.receiveDataFromApp({"mainIndicators":["MA","BOLL"]});\ntrue;',
  );
});

test('indicator presses append and remove in selection order', () => {
  // The start list is readonly, so it is copied into an array the test may reassign.
  let main = [...START_MAIN_INDICATORS];
  main = toggleIndicator(main, 'EMA');
  expect(main).toEqual(['MA', 'EMA']);
  main = toggleIndicator(main, 'MA');
  expect(main).toEqual(['EMA']);
  main = toggleIndicator(main, 'EMA');
  expect(main).toEqual([]);
});

// `%j` quotes the text, which makes the padded and empty cases readable in the titles. "0" matches
// the number pattern but fails the check for a positive value; "-5" already fails the pattern.
test.each([
  ['612', 612],
  ['540', 540],
  [' 300.5 ', 300.5],
  ['abc', undefined],
  ['', undefined],
  ['0', undefined],
  ['-5', undefined],
])('a page message %j sets the height to %p', (text, height) => {
  expect(reportedHeight(text)).toBe(height);
});
