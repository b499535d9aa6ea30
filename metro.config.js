// Metro, as Expo sets it up (https://docs.expo.dev/guides/customizing-metro), with inline requires.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Inline requires: an imported module is evaluated where its binding is first used rather than
// when the importing module loads, so a start evaluates only what the first screen draws (the
// other screens, dialogs and their style sheets load when first shown). Imports kept only for
// their side effects (`import 'x'`) still run in place. The entry file is left out so that its
// steps keep their written order: the date locale, then Expo, then the store and the root.
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: { [path.resolve(__dirname, 'index.ts')]: true } },
  },
});

module.exports = config;
