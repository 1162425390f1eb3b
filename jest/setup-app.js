require('react-native-gesture-handler/jestSetup');
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
const { Buffer } = require('buffer');
globalThis.Buffer ??= Buffer;
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Two notices about libraries, not about this app, which would hide a warning of ours: the drawer
// navigator reads React Native's deprecated InteractionManager when it loads, and the animation
// library says that it has no keyboard events under Jest.
const LIBRARY_NOTICES = [
  'InteractionManager has been deprecated',
  '[Reanimated] useAnimatedKeyboard is not available when using Jest.',
  // The token library's big-integer helper runs on its JavaScript fallback: its native add-on is
  // never built (see `allowScripts` in package.json).
  'bigint: Failed to load bindings, pure JS will be used',
];
const warn = console.warn.bind(console);
console.warn = (...args) => {
  if (typeof args[0] === 'string' && LIBRARY_NOTICES.some((notice) => args[0].startsWith(notice))) return;
  warn(...args);
};
