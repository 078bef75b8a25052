// Expo's Metro setup, plus a cache key that follows the values inlined into the bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro reads CommonJS config
const { getDefaultConfig } = require('expo/metro-config');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro reads CommonJS config
const path = require('node:path');

const config = getDefaultConfig(__dirname);

/*
 * `EXPO_PUBLIC_*` values are written into the code as it is transformed, but Metro's transform
 * cache does not key on them: a build for another server would reuse the files transformed for
 * the last one and carry its address. Keying the cache on them makes each set its own.
 */
const inlined = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
config.cacheVersion = [config.cacheVersion ?? '', ...inlined].join('\n');

/*
 * The web picker item reaches `unstable_createElement` through a namespace import of the whole of
 * React Native for the web, which no import rewriting can narrow; it gets a module with that one
 * export instead, so the unused components (lists, animation, touchables) stay out of the script
 * the page starts with.
 */
const WHOLE_WEB_LIBRARY = new Set(['react-native-web', 'react-native-web/dist/index']);
const PICKER_ITEM = '/node_modules/@react-native-picker/picker/dist/module/PickerItem.js';
const CREATE_ELEMENT_ONLY = path.join(__dirname, 'metro', 'createElementOnly.js');
const resolveNext = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && WHOLE_WEB_LIBRARY.has(moduleName)) {
    const origin = context.originModulePath.split(path.sep).join('/');
    if (origin.endsWith(PICKER_ITEM)) {
      return { type: 'sourceFile', filePath: CREATE_ELEMENT_ONLY };
    }
  }
  return (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
