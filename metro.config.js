// The bundler's configuration: the framework's defaults, with import support for tree shaking.
// Under `npm run dev` the dev server also serves the background page, which `scripts/dev.ts`
// builds beside it (an export ships it as a file).
const { readFileSync } = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const page = process.env.LUMORA_DEV_PAGE;

if (page) {
  config.server = {
    ...config.server,
    enhanceMiddleware: (middleware) => (req, res, next) => {
      if (req.url && req.url.split('?')[0] === '/hiddenwebview.html') {
        res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(readFileSync(page, 'utf8'));
        return;
      }
      middleware(req, res, next);
    },
  };
}

// ES module imports stay imports through the transform, so that a production export can drop
// the exports nobody uses (the export turns that on, see `scripts/web.ts`).
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
