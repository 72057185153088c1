// Learn more https://docs.expo.dev/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const { withCommonChunkFolded } = require('./scripts/common-chunk');

const config = getDefaultConfig(__dirname);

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
