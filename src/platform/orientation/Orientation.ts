export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export interface OrientationService {
  /** Asks for the set; nobody waits for it and a refusal is swallowed. */
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}
