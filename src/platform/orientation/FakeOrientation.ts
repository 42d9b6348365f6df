import type { DeviceOrientation, OrientationService } from './Orientation';

/** Only records the sets asked for. */
export class FakeOrientation implements OrientationService {
  /** Every set asked for so far, oldest first. */
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
