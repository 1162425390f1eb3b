// In the mutation run a mutant can leave a promise of the page unsettled for good. The page's
// tests talk to no outside engine and each takes well under a second on a quiet machine, so a
// test that has not ended after 8 s is counted as failed at once, rather than waiting for the
// run's own timeout, which throws the whole test worker away.
jest.setTimeout(8_000);
