/*
 * Assembles a Platform whose services are fakes, apart from the screen covers, which use the same
 * ScreenCovers class as the browser platform. The interface narrows each faked service to its
 * concrete class, so callers reach the fake's extra members without a cast. Each call constructs a
 * new set of services, and two platforms share an instance only when the same override is handed
 * to both.
 */
import { FakeAdsSdk } from './ads/FakeAdsSdk';
import { FakeFirebaseCore } from './firebase/FakeFirebaseCore';
import { FakeAppLifecycle } from './lifecycle/FakeAppLifecycle';
import { ScreenCovers } from './navigation/ScreenCovers';
import { FakeOrientation } from './orientation/FakeOrientation';
import { FakeOutput } from './output/FakeOutput';
import { FakePermissions } from './permissions/FakePermissions';
import type { Platform } from './Platform';
import { FakePlatformInfo } from './platform_info/FakePlatformInfo';
import { FakePreferencesStore } from './preferences/FakePreferencesStore';
import { FakePushService } from './push/FakePushService';
import { FakeShareSheet } from './share/FakeShareSheet';
import { FakeTrackingAuthorization } from './tracking/FakeTrackingAuthorization';
import { FakeUrlLauncher } from './url_launcher/FakeUrlLauncher';

/**
 * A platform of fakes, typed so tests reach their recordings and scripts; the build's pre-render
 * draws the first page on one.
 */
export interface FakePlatform extends Platform {
  readonly preferences: FakePreferencesStore;
  readonly urlLauncher: FakeUrlLauncher;
  readonly shareSheet: FakeShareSheet;
  readonly orientation: FakeOrientation;
  readonly lifecycle: FakeAppLifecycle;
  readonly permissions: FakePermissions;
  readonly info: FakePlatformInfo;
  readonly push: FakePushService;
  readonly output: FakeOutput;
  readonly firebase: FakeFirebaseCore;
  readonly tracking: FakeTrackingAuthorization;
  readonly ads: FakeAdsSdk;
}

/** Fresh fakes for every service; `overrides` puts prepared ones in their place. */
export function createFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // The spread comes last, so an override wins over its default, which is still constructed and
  // then dropped. A key present with the value undefined wins too, so leave a key out to keep its
  // fake.
  return {
    preferences: new FakePreferencesStore(),
    urlLauncher: new FakeUrlLauncher(),
    shareSheet: new FakeShareSheet(),
    orientation: new FakeOrientation(),
    lifecycle: new FakeAppLifecycle(),
    permissions: new FakePermissions(),
    info: new FakePlatformInfo(),
    push: new FakePushService(),
    output: new FakeOutput(),
    firebase: new FakeFirebaseCore(),
    tracking: new FakeTrackingAuthorization(),
    ads: new FakeAdsSdk(),
    screenCovers: new ScreenCovers(),
    ...overrides,
  };
}
