/*
 * Sorts whatever a load threw into one of three kinds and supplies the title and text shown for
 * it, with separate wording for the track list and the radio. The records for an empty result are
 * here too, since an empty load also ends in a message.
 */
import { type ErrorRecord, errorRecord } from '../ErrorRecord';

export type LoadFailureKind = 'timeout' | 'socket' | 'other';

/** A timed wait that ran out, or the network failing to connect or transfer. */
export function loadFailureKind(error: unknown): LoadFailureKind {
  // A thrown value that is no error object gets an empty name and ends as 'other'. A TypeError
  // saying 'Failed to fetch' passes both name checks and is recognised by its message.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'TimeoutError') return 'timeout';
  if (name === 'NetworkError') return 'socket';
  // fetch rejects with a plain TypeError when the connection fails.
  if (error instanceof TypeError && /fetch|network/i.test(error.message)) return 'socket';
  return 'other';
}

const NETWORK_ERROR = 'Network error';

export function trackLoadFailureRecord(kind: LoadFailureKind): ErrorRecord {
  switch (kind) {
    case 'timeout':
      return errorRecord(NETWORK_ERROR, 'Failed to get audio tracks. Is the device online?.');
    case 'socket':
      return errorRecord(NETWORK_ERROR, 'Failed to get audio track. Is the device online?.');
    default:
      return errorRecord('Error', 'There was an error while trying to open audio tracks.');
  }
}

const RADIO_FAILURE_TEXT = 'Failed to get radio links. Is the device online?';

/**
 * The kind changes only the title; the radio has one text for every failure.
 */
export const radioLoadFailureRecord = (kind: LoadFailureKind): ErrorRecord =>
  errorRecord(kind === 'other' ? 'Error' : NETWORK_ERROR, RADIO_FAILURE_TEXT);

export const emptyTracksRecord = (): ErrorRecord =>
  errorRecord(
    'No audio tracks found',
    'No audio tracks have been added yet. Please, contact the developer.',
  );

export const emptyRadioRecord = (): ErrorRecord =>
  errorRecord(
    'No radio links found',
    'No radio links have been added yet. Please, contact the developer.',
  );
