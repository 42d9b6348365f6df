/*
 * Answers platform questions from values given at construction, falling back to android and level
 * 34 for options left out.
 */
import type { OperatingSystem, PlatformInfo } from './PlatformInfo';

export interface FakePlatformInfoOptions {
  readonly os?: OperatingSystem;
  readonly androidSdkLevel?: number;
}

/** A device of the test's choosing; counts the SDK level reads. */
export class FakePlatformInfo implements PlatformInfo {
  readonly os: OperatingSystem;
  /**
   * Writable, unlike `os`, so the answer can be changed between reads.
   */
  sdkLevel: number;
  sdkLevelReads = 0;

  constructor({ os = 'android', androidSdkLevel = 34 }: FakePlatformInfoOptions = {}) {
    this.os = os;
    this.sdkLevel = androidSdkLevel;
  }

  async androidSdkLevel(): Promise<number> {
    this.sdkLevelReads += 1;
    return this.sdkLevel;
  }
}
