// Mutation testing of the approval sheet's own rules: the request queue and the reading of scan
// answers, against their Jest tests (jest.mutation-sheet.config.js). Part of
// `npm run test:mutation`, after the page's run; incremental like it, its state kept under
// test-output/ (never committed).
import page from './stryker.config.mjs';

export default {
  ...page,
  jest: { ...page.jest, configFile: 'jest.mutation-sheet.config.js' },
  mutate: [
    'src/secure-ui/queue/*.ts',
    '!src/secure-ui/queue/*.test.ts',
    'src/secure-ui/scan/evaluation.ts',
    'src/secure-ui/scan/scanShape.ts',
    'src/secure-ui/ethereum/evaluation.ts',
    'src/secure-ui/ethereum/overrides.ts',
  ],
  disableTypeChecks: 'src/secure-ui/{queue,scan,ethereum}/*.ts',
  incrementalFile: 'test-output/mutation-sheet/incremental.json',
  htmlReporter: { fileName: 'test-output/mutation-sheet/index.html' },
  jsonReporter: { fileName: 'test-output/mutation-sheet/report.json' },
  tempDirName: 'test-output/stryker-sheet-tmp',
};
