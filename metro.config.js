// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withCommonChunkFolded } = require('./scripts/common-chunk');

const config = getDefaultConfig(__dirname);

// EXPO_PUBLIC_* values are inlined into each file as it is transformed, so they belong to the
// cache key: otherwise a build reuses files transformed with another build's settings (another
// sandbox address, or another checkout's export on the same machine, which shares the cache).
config.cacheVersion = [
  config.cacheVersion,
  ...Object.keys(process.env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => `${name}=${process.env[name]}`),
].join('\n');

// A module runs when first used instead of all at start: the first screen waits for less code.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// The page loads only what its first screen runs; the app's chunk carries what it shares.
if (config.serializer.customSerializer)
  config.serializer.customSerializer = withCommonChunkFolded(
    config.serializer.customSerializer,
    __dirname,
  );

module.exports = config;
