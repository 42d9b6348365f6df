/*
 * Runs the three audio handlers on a test engine and checks what an engine error does to the
 * reported errors, the queue and playback. The track list handler recovers when it gets the
 * "handleError" action, the radio handler recovers without being asked, and the podcast handler
 * reports once and keeps its queue. Cases either go through `failing`, which plays and then breaks
 * the current item, or load a handler and emit engine errors themselves. The recorded arrays keep
 * growing while a case runs, so each assertion sees what has arrived up to that point.
 */
import type { EngineErrorKind } from '../platform/audio_engine/AudioEngine';
import { trackErrorRecord } from './ErrorRecord';
import {
  handlerTestKit,
  recorded,
  settle,
  trackItems,
} from '../testing/audio_utilities/handlerTestKit';
import { PodcastAudioHandler } from './PodcastAudioHandler';
import { RadioAudioHandler, TRACK_ERROR_EVENT } from './RadioAudioHandler';
import { TrackListAudioHandler } from './TrackListAudioHandler';

/**
 * Reduces each id to the digits before ".mp3", so a queue reads as ['0', '2']; an id of another
 * shape gives undefined instead of throwing.
 */
const ids = (items: readonly { id: string }[]) =>
  items.map((item) => /(\d+)\.mp3$/.exec(item.id)?.[1]);

/** A handler playing item `start` of `count`, whose current item has just failed with `kind`. */
async function failing<K extends typeof TrackListAudioHandler | typeof RadioAudioHandler>(
  Kind: K,
  kind: EngineErrorKind,
  count = 3,
  start = 1,
) {
  const kit = handlerTestKit();
  const made = await kit.loaded(Kind, trackItems(count), start);
  // Recording starts before playback and the failure; attached later, it could miss what they
  // emit.
  const errors = recorded(made.handler.errors);
  const customStates = recorded(made.handler.customState);
  await made.handler.play();
  made.engine.failCurrentItem({ kind });
  // The failure hands back nothing to await, so pending work gets its turn before a case looks at
  // the outcome.
  await settle();
  return { ...kit, ...made, errors, customStates };
}

describe('track list: track errors and their recovery', () => {
  it.each([
    { kind: 'player', queue: ['0', '2'], skipsToFirst: true },
    { kind: 'platform', queue: ['0', '2'], skipsToFirst: true },
    { kind: 'network', queue: ['0', '1', '2'], skipsToFirst: false },
  ] as const)(
    'a $kind error is reported once; "handleError" leaves queue $queue and re-arms',
    async ({ kind, queue, skipsToFirst }) => {
      const { handler, engine, errors } = await failing(TrackListAudioHandler, kind);
      // A second error before any recovery must stay silent: two engine errors, one record.
      engine.emitError({ kind, message: 'again', index: 1 });
      expect(errors).toEqual([trackErrorRecord()]);

      // Marks the place in the call log, so that the calls made by loading and playing don't count
      // as part of the recovery.
      const from = engine.calls.length;
      await handler.customAction('handleError', { error: errors[0] });
      await settle();
      expect(ids(handler.queue.value)).toEqual(queue);
      expect(engine.callNames.slice(from)).toContain('pause');
      expect(engine.playing).toBe(false);
      // The second argument of `seek` is the item index, so this looks for a jump to the first
      // item.
      expect(engine.calls.slice(from).some((c) => c.name === 'seek' && c.args[1] === 0)).toBe(
        skipsToFirst,
      );

      // Counts as a new error only because the recovery re-armed the handler, which brings the
      // total to two.
      engine.emitError({ kind, message: 'after the recovery' });
      expect(errors).toEqual([trackErrorRecord(), trackErrorRecord()]);
    },
  );

  it('recovers from the error that was reported, not from one that came after it', async () => {
    const { handler, engine, errors } = await failing(TrackListAudioHandler, 'player', 3, 1);
    // A network error alone would leave all three items, so a queue without item 1 shows that the
    // earlier player error decided.
    engine.emitError({ kind: 'network', message: 'later', index: 1 });
    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    expect(ids(handler.queue.value)).toEqual(['0', '2']);
  });

  it('removes the item that failed, not the one the engine went on to', async () => {
    const { handler, engine, errors } = await failing(TrackListAudioHandler, 'player', 3, 0);
    // The engine moves from item 0 to item 2 between failure and recovery. Removing the engine's
    // current item would leave 0 and 1; the expected 1 and 2 need the index from the time of the
    // failure.
    await engine.seek(0, 2);
    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    expect(ids(handler.queue.value)).toEqual(['1', '2']);
  });

  it('"handleError" without an engine error to recover from changes nothing', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, trackItems(2));
    const from = engine.calls.length;
    // The record is a valid one, but no engine error came before it, so the action must not even
    // pause the engine.
    await handler.customAction('handleError', { error: trackErrorRecord() });
    await settle();
    expect(engine.callNames.slice(from)).toEqual([]);
    expect(handler.queue.value).toHaveLength(2);
  });

  it('a recovery without a current item fails, removes nothing and stays disarmed', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(TrackListAudioHandler, []);
    const errors = recorded(handler.errors);
    engine.emitError({ kind: 'player', message: 'bad file' });

    await handler.customAction('handleError', { error: errors[0] });
    await settle();
    // The action itself resolves; its failure turns up in the kit's `reported` list instead.
    expect(kit.reported).toEqual([expect.any(Error)]);
    engine.emitError({ kind: 'player', message: 'bad file' });
    // The second engine error adds no record, since a failed recovery does not re-arm.
    expect(errors).toEqual([trackErrorRecord()]);
  });
});

describe('podcast: track errors', () => {
  it('reports only the first of three engine errors', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(PodcastAudioHandler, trackItems(2));
    const errors = recorded(handler.errors);
    for (const kind of ['player', 'network', 'platform'] as const) {
      engine.emitError({ kind, message: kind });
      // Sent after every error to show that, unlike in the track list, this action does not re-arm
      // reporting.
      await handler.customAction('handleError', { error: errors[0] });
    }
    expect(errors).toEqual([trackErrorRecord()]);
    expect(handler.queue.value).toHaveLength(2);
  });
});

describe('radio: failing streams', () => {
  it.each([
    { kind: 'platform', count: 3, queue: ['0', '2'], event: true },
    { kind: 'platform', count: 1, queue: ['0'], event: true },
    { kind: 'network', count: 3, queue: ['0', '1', '2'], event: false },
    { kind: 'player', count: 1, queue: ['0'], event: false },
  ] as const)(
    'a $kind error with $count stations pauses, reports, and leaves $queue',
    async ({ kind, count, queue, event }) => {
      // With three stations the middle one fails, so a removal leaves 0 and 2; a lone station can
      // only start at 0, and it stays in the queue even after a platform error.
      const start = count > 1 ? 1 : 0;
      const { handler, engine, errors, customStates } = await failing(
        RadioAudioHandler,
        kind,
        count,
        start,
      );
      expect(errors).toEqual([trackErrorRecord()]);
      expect(ids(handler.queue.value)).toEqual(queue);
      expect(customStates.includes(TRACK_ERROR_EVENT)).toBe(event);
      expect(handler.playbackState.value.playing).toBe(false);

      // No "handleError" was sent, so a second record means that the radio re-armed on its own.
      engine.emitError({ kind, message: 'again' });
      await settle();
      expect(errors).toHaveLength(2);
    },
  );

  it('ignores an error that arrives while it recovers', async () => {
    const kit = handlerTestKit();
    const { handler, engine } = await kit.loaded(RadioAudioHandler, trackItems(3), 1);
    const errors = recorded(handler.errors);
    engine.emitError({ kind: 'platform', message: 'first' });
    // Emitted in the same turn as the first error, before `settle` lets the recovery finish. Two
    // of three stations left means that only one was removed.
    engine.emitError({ kind: 'platform', message: 'during the recovery' });
    await settle();
    expect(errors).toEqual([trackErrorRecord()]);
    expect(handler.queue.value).toHaveLength(2);
  });

  it('connects again on the next play after a dropped stream', async () => {
    const { handler, engine } = await failing(RadioAudioHandler, 'network', 1, 0);
    expect(engine.isSounding).toBe(false);

    // The network error kept the only station in the queue, so a plain `play` has something to
    // connect to.
    await handler.play();
    await settle();
    expect(engine.isSounding).toBe(true);
    expect(handler.playbackState.value).toMatchObject({ playing: true, processingState: 'ready' });
  });
});
