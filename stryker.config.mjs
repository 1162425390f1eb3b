// Mutation testing of the background page: Stryker changes the code under assets/src one
// mutant at a time and runs the page's Jest tests against each; a mutant that no test notices
// is a guard no test holds. Run with `npm run test:mutation` (about four and a half hours for the
// whole page on six workers, since most mutants are covered by tests that derive keys from a
// password; `-- --mutate <files>` for a part; not in CI).
// The report lands in test-output/mutation/. Runs are incremental: a mutant whose code and
// covering tests are unchanged keeps its last result (test-output/mutation/incremental.json);
// `npm run test:mutation -- --force` runs every mutant again.
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.mutation.config.js', enableFindRelatedTests: true },
  mutate: ['assets/src/**/*.ts', '!assets/src/__tests__/**', '!assets/src/build.ts', '!assets/src/main.ts'],
  coverageAnalysis: 'perTest',
  incremental: true,
  incrementalFile: 'test-output/mutation/incremental.json',
  // Only the mutated page sources need their type checks lifted.
  disableTypeChecks: 'assets/src/**/*.ts',
  concurrency: 4,
  // Static mutants (module-level constants: the sign-in rules, the lists of what a site may ask)
  // each run every test that loads their module; they are guards all the same, so they run.
  ignoreStatic: false,
  timeoutMS: 10000,
  // The first run of every test, which the mutants' runs are measured against: on a machine busy
  // with other work it can take well over the default 5 minutes.
  dryRunTimeoutMinutes: 30,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  htmlReporter: { fileName: 'test-output/mutation/index.html' },
  jsonReporter: { fileName: 'test-output/mutation/report.json' },
  tempDirName: 'test-output/stryker-tmp',
  cleanTempDir: 'always',
  ignorePatterns: ['test-output', 'dist', 'dist-*', '.expo', 'assets/build', 'coverage'],
};
