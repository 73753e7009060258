// What the build configuration reads of expo-constants, for the backend stand-in under plain Node. The
// dev flavour is named, as a dev export names it: outside jest no flavour means a production build.
module.exports = { __esModule: true, default: { expoConfig: { extra: { flavour: 'dev' } } } };
