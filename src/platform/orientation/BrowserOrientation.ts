import { lockTypeFor, type OrientationLockType } from './lockType';
import type { DeviceOrientation, OrientationService } from './Orientation';

/** `lock` is missing from the DOM typings and from iOS Safari. */
interface LockableOrientation {
  lock?(type: OrientationLockType): Promise<void>;
  unlock?(): void;
}

declare global {
  interface Window {
    /** Test read-out only: every orientation set asked for, oldest first. */
    __orientationRequests?: DeviceOrientation[][];
  }
}

/**
 * Asks the browser to lock the screen. Desktops and pages outside fullscreen refuse, which is
 * fine: the request is a wish, so every failure is swallowed.
 */
export class BrowserOrientation implements OrientationService {
  private readonly asked: (readonly DeviceOrientation[])[] = [];

  constructor(
    private readonly orientation: () => LockableOrientation | undefined = () =>
      window.screen?.orientation,
    private readonly readOut: Pick<Window, '__orientationRequests'> | undefined = window,
  ) {}

  get requests(): readonly (readonly DeviceOrientation[])[] {
    return this.asked;
  }

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const set = Object.freeze([...orientations]);
    this.asked.push(set);
    if (this.readOut) (this.readOut.__orientationRequests ??= []).push([...set]);
    try {
      const target = this.orientation();
      const lock = lockTypeFor(set);
      if (lock === undefined) target?.unlock?.();
      else await target?.lock?.(lock);
    } catch {
      // Refused: not fullscreen, a desktop, or no support at all.
    }
  }
}
