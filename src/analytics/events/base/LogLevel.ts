/** Who caused an event: the user's own action on a service, or the app itself. */
export enum LogLevel {
  APP = 'app',
  USER = 'user',
}
