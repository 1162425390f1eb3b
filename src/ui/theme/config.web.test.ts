import type { AppConfig } from './config';

// The kit's configuration is made while the first screen's script runs.
test('making the kit configuration compares no text by locale: the first such comparison builds the locale collator', () => {
  let config: AppConfig | undefined;
  // Only the making of the configuration runs under the spy; the checks on it come after.
  const compare = jest.spyOn(String.prototype, 'localeCompare');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- made inside the spy's scope on purpose
    config = (require('./config') as { config: AppConfig }).config;
  });
  const calls = compare.mock.calls.length;
  compare.mockRestore();
  expect(calls).toBe(0);
  expect(Object.keys(config!.themes).sort()).toEqual(['dark', 'light']);
});
