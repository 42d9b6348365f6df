import { lockTypeFor, type OrientationLockType } from './lockType';
import type { DeviceOrientation, OrientationService } from './Orientation';

/** `lock` is missing from the DOM typings and from iOS Safari. */
export interface LockableOrientation {
  lock?(type: OrientationLockType): Promise<void>;
  unlock?(): void;
}

/**
 * Asks the browser to lock the screen. Desktops and pages outside fullscreen refuse, which is
 * fine: the request is a wish, so every failure is swallowed. Nothing is kept of past requests.
 */
export class BrowserOrientation implements OrientationService {
  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      window.screen?.orientation,
  ) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    try {
      const target = this.orientation();
      const lock = lockTypeFor(orientations);
      if (lock === undefined) target?.unlock?.();
      else await target?.lock?.(lock);
    } catch {
      // Refused: not fullscreen, a desktop, or no support at all.
    }
  }
}
