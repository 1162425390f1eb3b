/*
 * Imports the core entry in plain Node and spot-checks one or two exports from several of its
 * areas, so a React Native import creeping in would surface here.
 */
import * as core from './core';

test('the React-free entry loads in plain Node with the transports, clients and helpers', async () => {
  expect(core.mobileAppTransportSender.origin.context).toBe('mobile');
  expect(core.secureUITransportSender.origin.context).toBe('secureUI');
  expect(typeof core.UserClient).toBe('function');
  // Nine characters keep the first four and last four; only "5" is dropped.
  expect(core.formatWalletAddress('123456789')).toBe('1234...6789');
  const { queryClient } = await core.loadQueryCache();
  // 24 × 60 × 60 × 1000 ms, one day.
  expect(queryClient.getDefaultOptions().queries?.gcTime).toBe(86_400_000);
});
