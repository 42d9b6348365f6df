import type { DeviceOrientation, OrientationService } from './Orientation';

/** Only records the sets asked for. */
export class FakeOrientation implements OrientationService {
  readonly requests: (readonly DeviceOrientation[])[] = [];

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.requests.push([...orientations]);
  }
}
