const { createHash } = require('crypto');
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { isTestFlavour } = require('./src/core/testFlavours');

const config = getDefaultConfig(__dirname);
// The app config (its flavour and release settings) is inlined into the bundle, but the transform cache does
// not know it: without this, an export would reuse the modules that another flavour's export cached.
const buildSettings = Object.entries(process.env)
  .filter(([name]) => name === 'APP_FLAVOUR' || name.startsWith('VESK_'))
  .sort(([a], [b]) => a.localeCompare(b));
config.cacheVersion = `${config.cacheVersion}-${createHash('sha256').update(JSON.stringify(buildSettings)).digest('hex')}`;
// expo-sqlite's web build loads its WebAssembly module as an asset.
config.resolver.assetExts.push('wasm');

// zod re-exports its ~40 message locales from one module, which Metro cannot shake; the app only uses the
// English messages zod sets up itself, so the web bundle gets that locale alone (about 50 KiB gzipped less).
const zodLocales = path.join(path.dirname(require.resolve('zod/package.json')), 'v4', 'locales', 'index.js');
const englishOnly = path.join(__dirname, 'scripts', 'zodEnglishLocale.js');
// The testers' screens and the journeys' hooks are registered in one module; a build whose flavour is not a
// test build gets its stand-in, which registers nothing, so that their code is not in the bundle at all.
const testerOnly = path.join(__dirname, 'src', 'app', 'testerOnly.ts');
const testerOnlyStandIn = path.join(__dirname, 'src', 'app', 'testerOnlyStandIn.ts');
const testBuild = isTestFlavour(process.env.APP_FLAVOUR);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // expo-sqlite asks for Expo's developer tools in development only, behind a check that the bundle keeps.
  if (!context.dev && moduleName === 'expo/devtools') return { type: 'empty' };
  const resolved = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  if (resolved.type !== 'sourceFile') return resolved;
  if (!testBuild && resolved.filePath === testerOnly)
    return { type: 'sourceFile', filePath: testerOnlyStandIn };
  return platform === 'web' && resolved.filePath === zodLocales
    ? { type: 'sourceFile', filePath: englishOnly }
    : resolved;
};
module.exports = config;
