export type OperatingSystem = 'android' | 'ios' | 'web';

export interface PlatformInfo {
  readonly os: OperatingSystem;
  /** The device's Android SDK level; only asked on `android`. */
  androidSdkLevel(): Promise<number>;
}
