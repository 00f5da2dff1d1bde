const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);

// The build configuration (base addresses, ports) is written into the transformed code, and
// the transform cache is keyed by the sources only. Kept per checkout, so that checkouts built
// side by side with other settings never hand each other their transforms.
config.cacheStores = [
  new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') }),
];

module.exports = config;
