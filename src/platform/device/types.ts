/** What the backend is told about the device with every request. */
export interface DeviceFacts {
  /** The app's version name, e.g. "1.4.2". */
  getVersion(): string;
  /** The app's build number, e.g. "142". */
  getBuildNumber(): string;
  /** The device's unique id: the Android id, or the vendor id on iOS. */
  getUniqueId(): Promise<string>;
  /** The model's marketing name, e.g. "Pixel 8". */
  getModel(): string;
}
