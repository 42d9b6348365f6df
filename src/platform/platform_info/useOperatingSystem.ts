import { useSyncExternalStore } from 'react';
import { platform } from '../Platform';
import type { OperatingSystem } from './PlatformInfo';

/**
 * The system that the page pre-rendered at build time is drawn for: the build runs on no device.
 * Hydration draws the same, then the device's own where it differs.
 */
export const PRERENDERED_OS: OperatingSystem = 'web';

const unchanging = () => () => {};

/** The device's system, for drawing: the pre-rendered one while a page is hydrated. */
export function useOperatingSystem(): OperatingSystem {
  return useSyncExternalStore(
    unchanging,
    () => platform().info.os,
    () => PRERENDERED_OS,
  );
}
