/** The layouts of `ProgressView`. */
export enum DialogVariants {
  PROGRESS_BAR = 1,
  LOGOUT = 2,
  SETTINGS = 3,
  INFO = 4,
  APPLYING_ALL = 5,
  FULL_SCREEN = 6,
}
