const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { forChannel } = require('./scripts/channelFiles');

const config = getDefaultConfig(__dirname);

// Keep Metro's cache inside the project, beside the other tool caches.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];

module.exports = config;

// The web build runs a module's code when it is first used rather than all of it as the script
// loads, so the first frame waits only for what it draws.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, inlineRequires: true } };
};

// A build resolves the files shown on one channel alone to their stand-ins on every other.
const channel = process.env.PARVEL_CHANNEL || 'development';
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const found = context.resolveRequest(context, moduleName, platform);
  if (found.type !== 'sourceFile') return found;
  return { ...found, filePath: forChannel(__dirname, found.filePath, channel) };
};
