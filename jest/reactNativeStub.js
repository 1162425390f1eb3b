// Plain Node has no React Native. Tests and benches there import the common entry, whose views
// (the hidden web view host, the link status) and window sizes load React Native but are never
// rendered; this stand-in gives them what they read at load time.
const Platform = { OS: 'web', select: (options) => options.web ?? options.default };

module.exports = {
  Platform,
  StyleSheet: { create: (styles) => styles, flatten: (style) => style },
  Dimensions: { get: () => ({ width: 400, height: 800, scale: 1, fontScale: 1 }) },
  View: 'View',
  Text: 'Text',
};
