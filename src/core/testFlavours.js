// The one decision of which flavours are test builds. Plain JavaScript, because metro.config.js reads it
// too: it leaves the testers' screens out of the bundles of every other flavour.

/** The flavours whose builds carry the testers' screens and the developer tools. */
const TEST_FLAVOURS = ['dev', 'QA'];

/** Whether a build of this flavour (as `APP_FLAVOUR` names it; none is production) is a test build. */
function isTestFlavour(flavour) {
  return TEST_FLAVOURS.includes(flavour);
}

module.exports = { TEST_FLAVOURS, isTestFlavour };
