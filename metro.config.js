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

// Animated's own FlatList, ScrollView and SectionList (react-native-web builds them eagerly with
// the rest of Animated) are left out of the web build: nothing uses them, and they would bring
// the list machinery into the start bundle although only the screens fetched later have lists.
// Lint keeps them unused (eslint.config.js).
const ANIMATED_MODULE =
  /[\\/]react-native-web[\\/]dist[\\/]vendor[\\/]react-native[\\/]Animated[\\/]Animated\.js$/;
const ANIMATED_LIST = /^\.\/components\/Animated(FlatList|ScrollView|SectionList)$/;
const leftOutAnimatedList = path.resolve(__dirname, 'src', 'app', 'leftOutAnimatedList.ts');

// The benchmark's build for the split of the first card's render by component (never shipped):
// React's profiling build, which times each component's render, and the functions' own names
// kept, so that each component is known by its name. Only the client entry is swapped: the
// profiling build takes the shared parts from "react-dom" itself.
const REACT_PROFILING = process.env.ZORVANE_REACT_PROFILING === '1';
if (REACT_PROFILING) {
  const minifier = config.transformer.minifierConfig ?? {};
  config.transformer.minifierConfig = {
    ...minifier,
    keep_fnames: true,
    mangle: { ...minifier.mangle, keep_fnames: true },
  };
}

const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (REACT_PROFILING && platform === 'web' && moduleName === 'react-dom/client')
    return (resolveRequest ?? context.resolveRequest)(context, 'react-dom/profiling', platform);
  if (
    platform === 'web' &&
    ANIMATED_LIST.test(moduleName) &&
    ANIMATED_MODULE.test(context.originModulePath)
  ) {
    return { type: 'sourceFile', filePath: leftOutAnimatedList };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
