export interface DeviceInfo {
  /** The Android SDK level of the device. */
  androidSdkLevel(): Promise<number>;
  /** The platform's preferred locales, most preferred first, as BCP 47 tags ("iw-IL", "fr-FR"). */
  preferredLocales(): readonly string[];
}
