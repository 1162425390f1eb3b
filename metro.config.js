// The bundler's configuration: the framework's defaults, with import support for tree shaking.
// Under `npm run dev` the dev server also serves the background page, which `scripts/dev.ts`
// builds beside it (an export ships it as a file).
const { appendFileSync, readFileSync } = require('node:fs');
const { isAbsolute, join, relative, sep } = require('node:path');
const { keepRequiresLazyPastSideEffectsBelow } = require('./scripts/lazyRequires');
const { FRAME_HEADERS } = require('./scripts/frameHeaders');

// The framework's serializer asks the rule each time it writes a production export's modules out.
keepRequiresLazyPastSideEffectsBelow();
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const page = process.env.LUMORA_DEV_PAGE;

if (page) {
  config.server = {
    ...config.server,
    enhanceMiddleware: (middleware) => (req, res, next) => {
      // The app's pages are shown in no frame (see scripts/frameHeaders.js).
      for (const [name, value] of Object.entries(FRAME_HEADERS)) res.setHeader(name, value);
      const path = req.url && req.url.split('?')[0];
      if (path === '/hiddenwebview.html') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(readFileSync(page, 'utf8'));
        return;
      }
      // The browser's provider script, built beside the page.
      if (path === '/provider.html' && process.env.LUMORA_DEV_PROVIDER) {
        res.writeHead(200, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(readFileSync(process.env.LUMORA_DEV_PROVIDER, 'utf8'));
        return;
      }
      middleware(req, res, next);
    },
  };
}

// The Ethereum and Solana libraries each keep a nested copy of the same hash and curve libraries
// (package.json pins the Ethereum library's to the Solana library's versions): the app bundles one.
const NOBLE = /^@noble\/(hashes|curves)(\/|$)/;
const ETHERS_DIR = `${sep}node_modules${sep}ethers${sep}`;
const NOBLE_HOME = join(__dirname, 'node_modules', '@solana', 'web3.js', 'package.json');
// The crash-report test's export draws a welcome screen that fails (`e2e/fixtures/`).
const THROWING_SCREEN = process.env.LUMORA_TEST_THROWING_SCREEN === '1';
const WELCOME_SCREEN = join('src', 'onboarding', 'screens', 'OnboardingWelcomeScreen.tsx');
const THROWING_WELCOME = join(__dirname, 'e2e', 'fixtures', 'ThrowingWelcomeScreen.tsx');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved =
    NOBLE.test(moduleName) && context.originModulePath.includes(ETHERS_DIR)
      ? context.resolveRequest({ ...context, originModulePath: NOBLE_HOME }, moduleName, platform)
      : context.resolveRequest(context, moduleName, platform);
  return THROWING_SCREEN && resolved.type === 'sourceFile' && resolved.filePath.endsWith(WELCOME_SCREEN)
    ? { type: 'sourceFile', filePath: THROWING_WELCOME }
    : resolved;
};

// The web export registers its fonts as WOFF2 files (`src/ui/theme/fontFiles.web.ts`).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

// ES module imports stay imports through the transform, so that a production export can drop
// the exports nobody uses (the export turns that on, see `scripts/web.ts`). Imports are inlined
// where they are used: a module runs when its first export is read, not when the script starts
// (`scripts/lazyRequires.js` says which requires stay eager in a production export).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// An export told where (`LUMORA_MODULE_PATHS_FILE`) writes there the source file each module id
// stands for, a line `<id> <path from the project's root>` per module as the serializer numbers
// it: the export's last steps find by it the modules the first screens run (`scripts/web.ts`).
const modulePathsFile = process.env.LUMORA_MODULE_PATHS_FILE;
if (modulePathsFile) {
  const createIds = config.serializer.createModuleIdFactory;
  config.serializer.createModuleIdFactory = () => {
    const idOf = createIds();
    const written = new Set();
    return (modulePath) => {
      const id = idOf(modulePath);
      if (!written.has(id)) {
        written.add(id);
        // A virtual module's name starts with a NUL, written out as `\0`.
        const path = isAbsolute(modulePath)
          ? relative(__dirname, modulePath).split(sep).join('/')
          : modulePath.replace(/\0/g, '\\0');
        appendFileSync(modulePathsFile, `${id} ${path}\n`);
      }
      return id;
    };
  };
}

module.exports = config;
