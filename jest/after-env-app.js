// Reserved for matchers shared by the component tests.

// A component test waits only on its own worker's CPU: rendering a screen with its providers
// takes a second or two on a quiet machine and many times that when every core is taken several
// times over. The limit stops a test that hangs; it does not time one.
jest.setTimeout(120_000);

// `waitFor` and `findBy…` give a screen a second by default: on a busy machine a screen that is
// on its way can take longer. A wait that fails still fails, later.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 30_000 });

// The icon sets' glyph fonts are registered before a test renders an icon, as the app's start-up
// gate does: an icon that found its font missing would load it and re-render after the test.
beforeAll(async () => {
  const sets = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome6'].map(
    (name) => require(`@expo/vector-icons/${name}`).default,
  );
  await Promise.all(sets.map((set) => set.loadFont?.()));
});

// The app fetches the chain clients' module on demand (the first read of a chain client, a
// screen that decodes a transaction); a test starts with it fetched, as the app has it by the
// time such a screen shows. Stand-in clients a test registered first are kept.
beforeAll(() => require('../src/chains').loadChainClients(), 60_000);

// The kit's vector drawings come in a module fetched on demand, which the app starts fetching as
// the kit mounts; a test starts with it fetched, as the app has it by the time a screen shows.
beforeAll(() => require('../src/ui/vectorKit').loadVectorKit(), 60_000);
