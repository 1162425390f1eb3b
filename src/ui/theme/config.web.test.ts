import type { AppConfig } from './config';

// The kit's configuration is made while the first screen's script runs.
test('making the kit configuration compares no text by locale: the first such comparison builds the locale collator', () => {
  const compare = jest.spyOn(String.prototype, 'localeCompare');
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- made inside the spy's scope on purpose
    const { config } = require('./config') as { config: AppConfig };
    expect(Object.keys(config.themes).sort()).toEqual(['dark', 'light']);
  });
  expect(compare).not.toHaveBeenCalled();
  compare.mockRestore();
});
