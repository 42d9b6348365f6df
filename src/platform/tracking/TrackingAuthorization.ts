export type TrackingStatus = 'notDetermined' | 'restricted' | 'denied' | 'authorized';

/** The system's tracking-authorisation prompt of iOS. */
export interface TrackingAuthorization {
  /** Shows the prompt and answers the user's choice. */
  requestTrackingAuthorization(): Promise<TrackingStatus>;
}
