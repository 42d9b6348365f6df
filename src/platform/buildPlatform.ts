import { FakeAdsSdk } from './ads/FakeAdsSdk';
import { adsSdkFor } from './browserPlatform';
import type { Platform } from './Platform';
import { FakePlatformInfo } from './platform_info/FakePlatformInfo';
import { PRERENDERED_OS } from './platform_info/useOperatingSystem';
import { createFakePlatform } from './fakePlatform';

/**
 * The platform of the build's pre-render of the first page: no device and nothing done, drawn
 * for the pre-rendered system; ads fill as the build's ads mode says, so that the footer keeps
 * the banner's place exactly when the app will fill it. The ads mode is the settings'.
 */
export function createBuildPlatform(adsMode: string): Platform {
  return createFakePlatform({
    info: new FakePlatformInfo({ os: PRERENDERED_OS }),
    ads: adsSdkFor(adsMode, () => new FakeAdsSdk()) as FakeAdsSdk,
  });
}
