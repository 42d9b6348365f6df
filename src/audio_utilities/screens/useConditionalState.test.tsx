/*
 * Drives the hook with the page's own listen and rebuild rules over a real StateHolder and checks
 * which states are drawn and which reach the listener. Emitted changes run through the holder's
 * stream into one mounted component, whose renders collect in `built` and whose listener calls
 * collect in `heard`. The steps within a test depend on their order, since each emit starts from
 * the state that the one before it left.
 */
import { act, render } from '@testing-library/react';
import { StateHolder } from '../../platform/state/StateHolder';
import {
  type AudioPlayerState,
  copyAudioPlayerState,
  initialAudioPlayerState,
  sameAudioPlayerState,
} from '../AudioPlayerState';
import { pageListens, pageRebuilds } from './trackListRules';
import { useConditionalState } from './useConditionalState';

function setUp() {
  const holder = new StateHolder(initialAudioPlayerState, sameAudioPlayerState);
  const source = {
    // A getter, because the hook must find the holder's current state whenever it reads `state`,
    // not the one from setup.
    get state() {
      return holder.state;
    },
    states$: holder.states$,
  };
  const built: AudioPlayerState[] = [];
  const heard: AudioPlayerState[] = [];
  function Consumer() {
    const state = useConditionalState(source, {
      listenWhen: pageListens,
      rebuildWhen: pageRebuilds,
      listener: (next) => heard.push(next),
    });
    built.push(state);
    return null;
  }
  render(<Consumer />);
  // act flushes the render that an emit causes, so `built` is up to date when the assertion runs.
  const emit = (changes: Partial<AudioPlayerState>) =>
    act(() => holder.emit(copyAudioPlayerState(holder.state, changes)));
  return { built, heard, emit, holder };
}

describe('the page consumer', () => {
  it('compares each state with the last one received, also when that one was not built', () => {
    const { built, heard, emit } = setUp();
    emit({ tracksStatus: 'tracksLoaded' });
    expect(built.at(-1)?.tracksStatus).toBe('tracksLoaded');
    const buildsBefore = built.length;

    // Gaining the player alone is not built.
    emit({ isActivePlayer: true });
    expect(built).toHaveLength(buildsBefore);
    // The next state keeps isActivePlayer as received last, so it is built, though it differs
    // from the state built last.
    emit({ isPlaying: true });
    expect(built).toHaveLength(buildsBefore + 1);
    expect(built.at(-1)).toMatchObject({ isActivePlayer: true, isPlaying: true });

    // Losing the player together with a change of the tracks' status is built.
    emit({ isActivePlayer: false, tracksStatus: 'tracksEmpty' });
    expect(built.at(-1)).toMatchObject({ isActivePlayer: false, tracksStatus: 'tracksEmpty' });

    // Four emits gave two entries: gaining the player and starting to play changed neither status.
    expect(heard.map((s) => [s.tracksStatus, s.playerStatus])).toEqual([
      ['tracksLoaded', 'initial'],
      ['tracksEmpty', 'initial'],
    ]);
  });

  it('hears a second error only after the status changed in between', () => {
    const { heard, emit } = setUp();
    emit({ playerStatus: 'error' });
    // The status stays 'error' here, so the new record alone is not heard.
    emit({ lastError: { errorTitle: 'Track Error', errorText: 'again' } });
    expect(heard).toHaveLength(1);
    emit({ playerStatus: 'imageLoading' });
    emit({ playerStatus: 'error' });
    expect(heard.map((s) => s.playerStatus)).toEqual(['error', 'imageLoading', 'error']);
  });
});
