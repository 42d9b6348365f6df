import type { OperatingSystem, PlatformInfo } from './PlatformInfo';

export const DEFAULT_ANDROID_SDK_LEVEL = 34;

/** iPadOS asks for the desktop site, so an iPad reads as a Mac that has a touch screen. */
export function detectOs(userAgent: string, maxTouchPoints: number): OperatingSystem {
  if (/Android/.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'web';
}

/** The build setting as a whole number; anything else falls back to the default. */
export function parseSdkLevel(raw: string | undefined): number {
  const level = raw === undefined || raw.trim() === '' ? NaN : Number(raw);
  return Number.isInteger(level) ? level : DEFAULT_ANDROID_SDK_LEVEL;
}

/** What the browser tells about the device; a page cannot read an SDK level, so it is built in. */
export class BrowserPlatformInfo implements PlatformInfo {
  readonly os: OperatingSystem;
  private readonly sdkLevel: number;

  constructor(
    nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> = navigator,
    sdkLevelSetting: string | undefined = import.meta.env.VITE_ANDROID_SDK_LEVEL,
  ) {
    this.os = detectOs(nav.userAgent, nav.maxTouchPoints ?? 0);
    this.sdkLevel = parseSdkLevel(sdkLevelSetting);
  }

  async androidSdkLevel(): Promise<number> {
    return this.sdkLevel;
  }
}
