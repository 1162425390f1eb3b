// Reserved for matchers shared by the component tests.

// The icon sets' glyph fonts are registered before a test renders an icon, as the app's start-up
// gate does: an icon that found its font missing would load it and re-render after the test.
beforeAll(async () => {
  const sets = ['MaterialIcons', 'MaterialCommunityIcons', 'FontAwesome6'].map(
    (name) => require(`@expo/vector-icons/${name}`).default,
  );
  await Promise.all(sets.map((set) => set.loadFont?.()));
});
