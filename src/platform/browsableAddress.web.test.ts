import { isBrowsableAddress } from './browsableAddress';

// In a browser the app has an origin of its own: a page of it would run with the app's rights.
it("refuses the app's own origin in a browser, however it is written, and opens other sites", () => {
  const own = window.location.origin;
  expect(own).toMatch(/^https?:\/\//);
  for (const address of [`${own}/`, `${own}/ul/v1/browse/x`, own.toUpperCase() + '/hiddenwebview.html']) {
    expect(isBrowsableAddress(address)).toBe(false);
  }
  expect(isBrowsableAddress('https://dapp.test/')).toBe(true);
});
