import type { TrackingAuthorization, TrackingStatus } from './TrackingAuthorization';

/** Answers `answer`, or rejects with `failure`; counts the prompts. */
export class FakeTrackingAuthorization implements TrackingAuthorization {
  answer: TrackingStatus = 'authorized';
  failure: Error | undefined = undefined;
  prompts = 0;

  async requestTrackingAuthorization(): Promise<TrackingStatus> {
    this.prompts += 1;
    if (this.failure) throw this.failure;
    return this.answer;
  }
}
