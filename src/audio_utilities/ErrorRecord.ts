/** A failure as a player page shows it: a short title and the message for the user. */
export interface ErrorRecord {
  readonly errorTitle: string;
  readonly errorText: string;
}

export function errorRecord(errorTitle: string, errorText: string): ErrorRecord {
  return Object.freeze({ errorTitle, errorText });
}

export const sameErrorRecord = (a: ErrorRecord, b: ErrorRecord): boolean =>
  a.errorTitle === b.errorTitle && a.errorText === b.errorText;

/** The playlist could not be set on the engine. */
export const playerErrorRecord = (): ErrorRecord =>
  errorRecord('Player Error', 'An error has occurred while trying to set Audios Source...');

/** A track failed while it played. */
export const trackErrorRecord = (): ErrorRecord =>
  errorRecord('Track Error', 'An error has occurred while trying to play audio tack');
