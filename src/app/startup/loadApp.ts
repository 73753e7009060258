/**
 * On the phone the app is one bundle and its root must be registered before the bundle has run: the tree is
 * evaluated here, after the start-up has sent its first calls to the native side.
 */
export function loadApp(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated now, not with the entry's imports
  const { registerApp } = require('../registerApp') as typeof import('../registerApp');
  registerApp();
}
