// The menu's screens arrive together on the web: they share its rows and headers, and code that two chunks
// share is loaded at start-up.
export { AppearanceScreen } from './AppearanceScreen';
export { AppSettings } from './AppSettings';
export { BetaEnrolled } from './BetaEnrolled';
export { BetaEnrollment } from './BetaEnrollment';
export { CommunitySupport } from './CommunitySupport';
