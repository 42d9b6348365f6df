/*
 * Checks two of the radio page's pure rules with tables of states: when previous and next are
 * enabled, and when the ring around play/pause spins. The states are built from the initial one by
 * overriding single fields, so no manager or engine is needed.
 */
import type { MediaItem } from '../../platform/media_service/MediaItem';
import type { ProcessingState } from '../../platform/media_service/PlaybackState';
import {
  type ActivePlayerStatus,
  type AudioPlayerState,
  copyAudioPlayerState,
  initialAudioPlayerState,
} from '../AudioPlayerState';
import { type QueueEnd, ringSpins, skipEnabled } from './radioRules';

/**
 * The id is derived from the name, so different names give different stations, while a spread copy
 * keeps the same id.
 */
const station = (name: string): MediaItem => ({ id: `https://radio.example/${name}`, title: name });
const [a, b, c] = ['a', 'b', 'c'].map(station);
const state = (changes: Partial<AudioPlayerState>) =>
  copyAudioPlayerState(initialAudioPlayerState, changes);
/**
 * A missing current item is left out of the changes instead of being passed as `undefined`, so
 * that field stays as the initial state has it.
 */
const owning = (current: MediaItem | undefined, queue: MediaItem[]) =>
  state({
    isActivePlayer: true,
    queueItems: queue,
    ...(current === undefined ? {} : { currentItem: current }),
  });

describe('previous and next', () => {
  // [case, state, handler held, previous enabled, next enabled]
  it.each<[string, AudioPlayerState, boolean, boolean, boolean]>([
    ['in the middle of the queue', owning(b, [a, b, c]), true, true, true],
    ['at the first station', owning(a, [a, b, c]), true, false, true],
    ['at the last station', owning(c, [a, b, c]), true, true, false],
    // A republished item is the same station: the ends compare by id.
    ['at a copy of the first station', owning({ ...a }, [a, b, c]), true, false, true],
    ['with one station', owning(a, [a]), true, false, false],
    ['without a held handler', owning(b, [a, b, c]), false, false, false],
    ['without a current item', owning(undefined, [a, b, c]), true, false, false],
    ['with an empty queue', owning(b, []), true, false, false],
    [
      'on a page that does not own the player',
      state({ isActivePlayer: false, currentItem: b, queueItems: [a, b, c] }),
      true,
      false,
      false,
    ],
  ])('%s', (_case, given, held, previous, next) => {
    // Previous is tested against the first end and next against the last. For station a in [a, b,
    // c], `first` compares a with a and gives false, while `last` compares a with c and gives
    // true.
    const enabled = (end: QueueEnd) => skipEnabled(given, end, held);
    expect([enabled('first'), enabled('last')]).toEqual([previous, next]);
  });
});

describe('the ring around play/pause', () => {
  // Only in `idle` does the status decide: `initial` spins and `error` does not. While loading or
  // buffering the ring spins even with the error status still standing.
  it.each<[ProcessingState, ActivePlayerStatus, boolean]>([
    // On its way to a first state.
    ['idle', 'initial', true],
    // A failure was reported: nothing is coming until the next tap.
    ['idle', 'error', false],
    ['loading', 'initial', true],
    ['loading', 'error', true],
    ['buffering', 'initial', true],
    ['buffering', 'error', true],
    ['ready', 'initial', false],
    ['completed', 'initial', false],
  ])(
    'on this page’s player, %s with status %s: spins %s',
    (processingState, playerStatus, spins) => {
      expect(ringSpins(state({ isActivePlayer: true, processingState, playerStatus }))).toBe(spins);
      // Off this page's player the ring is full whatever the handler does.
      expect(ringSpins(state({ isActivePlayer: false, processingState, playerStatus }))).toBe(
        false,
      );
    },
  );
});
