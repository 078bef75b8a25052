// Expo's Metro setup, plus a cache key that follows the values inlined into the bundle.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- Metro reads CommonJS config
const { getDefaultConfig } = require('expo/metro-config');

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

module.exports = config;
