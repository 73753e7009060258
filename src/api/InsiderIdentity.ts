import { Insider } from '@/platform/push';

/** Logs the marketing service's current user in with the record's e-mail address and app user id. */
export function login(user: { email?: unknown; appUserId?: unknown }): void {
  Insider.login({
    email: typeof user.email === 'string' ? user.email : undefined,
    userId: typeof user.appUserId === 'string' ? user.appUserId : undefined,
  });
}

/** Logs the marketing service's current user out. */
export function insiderLogout(): void {
  Insider.logout();
}
