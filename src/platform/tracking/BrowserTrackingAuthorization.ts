import type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';

/** Browsers have no such prompt; the answer comes at once and says nothing was decided. */
export class BrowserTrackingAuthorization implements TrackingAuthorization {
  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    return 'notDetermined';
  }
}
