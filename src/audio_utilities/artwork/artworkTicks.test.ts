/*
 * Runs `artworkTicks` on a fake clock and records each tick as milliseconds since the
 * subscription. The expected values are therefore exact times, which show whether an item
 * restarted the quiet period or left it running.
 */
import { BehaviorSubject } from 'rxjs';
import type { MediaItem } from '../../platform/media_service/MediaItem';
import { ARTWORK_QUIET_MS, artworkTicks } from './artworkTicks';

const item = (id: string, title = id): MediaItem => ({ id, title });

describe('artworkTicks', () => {
  // The fake clock also drives `Date`, which `watch` reads to stamp the ticks.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function watch(first: MediaItem | undefined) {
    const mediaItem = new BehaviorSubject(first);
    const ticks: number[] = [];
    const start = Date.now();
    const subscription = artworkTicks(mediaItem).subscribe(() => ticks.push(Date.now() - start));
    return { mediaItem, ticks, subscription };
  }

  it('ticks once, a second after the watching begins, and not again by itself', async () => {
    const { ticks } = watch(item('a'));
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS - 1);
    expect(ticks).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(ticks).toEqual([ARTWORK_QUIET_MS]);
    await vi.advanceTimersByTimeAsync(10 * ARTWORK_QUIET_MS);
    expect(ticks).toEqual([ARTWORK_QUIET_MS]);
  });

  it('starts the second again for each new item, so three quick skips tick once', async () => {
    const { mediaItem, ticks } = watch(item('a'));
    for (const id of ['b', 'c', 'd']) {
      await vi.advanceTimersByTimeAsync(300);
      mediaItem.next(item(id));
    }
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    // The items come at 300, 600 and 900 ms, and each cancels the timer before it; only the last
    // one runs out, at 1,900 ms.
    expect(ticks).toEqual([900 + ARTWORK_QUIET_MS]);
  });

  it('lets an item republished with the same id keep the running second', async () => {
    const { mediaItem, ticks } = watch(item('a'));
    await vi.advanceTimersByTimeAsync(600);
    // A new object with a new title but the same id is filtered out, so the timer begun at 0 still
    // fires at 600 + 400 = 1,000 ms.
    mediaItem.next(item('a', 'with artwork now'));
    await vi.advanceTimersByTimeAsync(400);
    expect(ticks).toEqual([ARTWORK_QUIET_MS]);
  });

  it('ticks no more once unsubscribed', async () => {
    // Even without an item the quiet period starts on subscribing, so a tick would be due at 1,000
    // ms. The clock goes on to 1,500 ms to show that unsubscribing cancelled it.
    const { ticks, subscription } = watch(undefined);
    await vi.advanceTimersByTimeAsync(500);
    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(ARTWORK_QUIET_MS);
    expect(ticks).toEqual([]);
  });
});
