// Metro, as Expo sets it up (https://docs.expo.dev/guides/customizing-metro), with inline requires.
const { createHash } = require('node:crypto');
const os = require('node:os');
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The EXPO_PUBLIC_* settings are written into the transformed modules, and Metro's cache keys do
// not include them: a build with other settings would reuse modules holding the previous ones.
// So each set of settings gets a cache folder of its own; a build with none set keeps Metro's
// usual folder. METRO_CACHE_DIR names the folder outright (the browser journeys keep theirs
// beside their export).
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
const cacheDir =
  process.env.METRO_CACHE_DIR ||
  path.join(
    os.tmpdir(),
    settings.length === 0
      ? 'metro-cache'
      : `metro-cache-${createHash('sha256').update(settings.join('\n')).digest('hex').slice(0, 12)}`,
  );
// Expo's own store kind, only somewhere else.
const [defaultStore] = config.cacheStores;
config.cacheStores = [new defaultStore.constructor({ root: cacheDir })];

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
