// The common entry also carries the app's web-view host, which loads React Native. Plain Node
// tests of the chain code import this first so that those modules load against a small stub.
jest.mock('react-native', () => ({
  Platform: { OS: 'web', select: (o: Record<string, unknown>) => o.default },
  StyleSheet: { create: (s: unknown) => s },
  View: 'View',
  Dimensions: { get: () => ({ width: 400, height: 800 }) },
}));

export {};
