// What the build configuration reads of expo-constants, for the backend stand-in under plain Node:
// no Expo config, so the dev flavour holds.
module.exports = { __esModule: true, default: { expoConfig: null } };
