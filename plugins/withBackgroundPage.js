// Expo config plugin: packages the built background page as an Android asset, where the hidden
// web view loads it from "file:///android_asset/hiddenwebview.html". Run `npm run build:page`
// before `expo prebuild` (the build:android script does).
const fs = require('node:fs');
const path = require('node:path');
const { withDangerousMod } = require('expo/config-plugins');

const PAGE = 'hiddenwebview.html';

module.exports = function withBackgroundPage(config) {
  return withDangerousMod(config, [
    'android',
    async (cfg) => {
      const root = cfg.modRequest.projectRoot;
      const source = path.join(root, 'assets', PAGE);
      if (!fs.existsSync(source)) {
        throw new Error(`${source} is missing: run "npm run build:page" first`);
      }
      const target = path.join(cfg.modRequest.platformProjectRoot, 'app', 'src', 'main', 'assets');
      fs.mkdirSync(target, { recursive: true });
      fs.copyFileSync(source, path.join(target, PAGE));
      return cfg;
    },
  ]);
};
