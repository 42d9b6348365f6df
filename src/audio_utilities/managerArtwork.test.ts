// @vitest-environment node
import { distinctUntilChanged, map } from 'rxjs';
import type { MediaItem } from '../platform/media_service/MediaItem';
import { audioFixture } from '../testing/audio_utilities/artwork/artworkTestKit';
import type { ActivePlayerStatus } from './AudioPlayerState';
import { recorded, settle } from '../testing/audio_utilities/handlerTestKit';
import { AUDIO_ROUTE, managerTestKit } from '../testing/audio_utilities/managerTestKit';

const WITH_PICTURE = audioFixture('with-picture.mp3');
const WITHOUT_PICTURE = audioFixture('without-picture.mp3');
const PICTURE_BYTES = 6505;
/**
 * This is a matcher, not a string, so it works inside toEqual but would fail with toBe.
 */
const DEFAULT = expect.stringMatching(/music-icon\.png$/);

/**
 * The title doubles as the file name, which lets a test rebuild the asset's path from the item.
 */
const track = (name: string): MediaItem => ({
  id: `asset:///tracks/${name}.mp3`,
  title: name,
  artist: 'Reciter',
  playable: true,
});
/** a, c and d carry a cover; b has none; missing is not served. */
const [a, b, c, d, missing] = ['a', 'b', 'c', 'd', 'missing'].map(track);
const network: MediaItem = { id: 'https://cdn.example/e.mp3', title: 'e', playable: true };

function artworkKit() {
  const kit = managerTestKit();
  Object.assign(kit.artworkFiles, {
    '/tracks/a.mp3': WITH_PICTURE,
    '/tracks/b.mp3': WITHOUT_PICTURE,
    '/tracks/c.mp3': WITH_PICTURE,
    '/tracks/d.mp3': WITH_PICTURE,
  });
  return kit;
}

/** Time passes on the faked intervals; promise callbacks run between them. */
const pass = (ms: number) => vi.advanceTimersByTimeAsync(ms);

/** Gives the reads real turns of the event loop until `done` holds; a loaded machine needs many. */
async function until(done: () => boolean): Promise<void> {
  // Only the interval functions are faked in these tests, so Date and setImmediate follow real
  // time and this deadline does end the loop.
  const end = Date.now() + 10_000;
  while (!done() && Date.now() < end) {
    await new Promise((resolve) => setImmediate(resolve));
    // Runs what has become due on the faked intervals without moving their clock on, so waiting
    // here cannot use up the quiet second.
    await pass(0);
  }
  // A condition that was never met fails the test here instead of letting it go on with a
  // half-finished read.
  expect(done()).toBe(true);
}

/**
 * Reading one tag can take two range requests for the same file, so repeats are folded; the paths
 * keep the order of their first request.
 */
const readPaths = (kit: ReturnType<typeof managerTestKit>) => [
  ...new Set(kit.artworkServer.requests.map((request) => request.url)),
];

async function playing(list: MediaItem[], start = 0) {
  const kit = artworkKit();
  const manager = kit.trackManager();
  // Recording starts before playback so that the initial status is in the list.
  const statuses = recorded(
    manager.states$.pipe(
      map((state) => state.playerStatus),
      distinctUntilChanged(),
    ),
  );
  await manager.startPlayback(AUDIO_ROUTE, start, list);
  await pass(0);
  /** The picture the system's media controls show now. */
  const art = () => kit.session.fakeMetadata?.artwork[0]?.src;
  return { kit, manager, statuses, art };
}

describe('the manager’s track artwork', () => {
  beforeEach(() => {
    // The quiet second runs on the scheduler's intervals; everything else keeps real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
  });
  afterEach(() => vi.useRealTimers());

  it('hands over the cover a second after the track settled, and says so once the handler took it', async () => {
    const { kit, manager, statuses, art } = await playing([a, b]);
    const artAtChange: (string | undefined)[] = [];
    // The picture is sampled at the moment the status changes. Checking both afterwards could not
    // tell whether the handler had the cover before the state announced it.
    manager.states$.subscribe((state) => {
      if (state.playerStatus === 'imageChanged') artAtChange.push(art());
    });
    await pass(990);
    // At 990 ms the quiet second is not over: the default still shows and no file has been
    // requested. The next 10 ms complete it.
    expect([art(), readPaths(kit)]).toEqual([DEFAULT, []]);

    await pass(10);
    await until(() => manager.state.playerStatus === 'imageChanged');
    expect(art()).toBe('blob:test/1');
    expect(artAtChange).toEqual(['blob:test/1']);
    expect(manager.state.artworkBytes?.length).toBe(PICTURE_BYTES);
    expect(statuses).toEqual<ActivePlayerStatus[]>(['initial', 'imageLoading', 'imageChanged']);
    expect(readPaths(kit)).toEqual(['/tracks/a.mp3']);
    expect(kit.reported).toEqual([]);
  });

  it.each([
    ['without a cover', b, true],
    ['whose asset cannot be read', missing, true],
    ['from the network, which is not read', network, false],
  ])(
    'keeps the default picture and the last cover’s bytes for a track %s',
    async (_c, item, read) => {
      // Track a goes first so that there are cover bytes to keep when the second item yields none.
      const { kit, manager, art } = await playing([a, item]);
      await pass(1000);
      await until(() => manager.state.playerStatus === 'imageChanged');
      await manager.skipToQueueItem(1);
      await pass(1000);
      await until(() => manager.state.playerStatus === 'imageError');
      expect(art()).toEqual(DEFAULT);
      // The two deliberately differ: the media controls fall back to the default picture, while
      // the state still holds the bytes of a's cover.
      expect(manager.state.artworkBytes?.length).toBe(PICTURE_BYTES);
      // The missing asset counts as read because it was requested, even though the server has no
      // such file; the network item is never requested.
      expect(readPaths(kit).includes(`/tracks/${item.title}.mp3`)).toBe(read);
      expect(kit.reported).toEqual([]);
    },
  );

  it('reads once, for the last, after three quick skips', async () => {
    const { kit, manager, art } = await playing([a, b, c, d]);
    // Each skip comes 300 ms after the last change, short of the quiet second, so the wait starts
    // over each time. Although 900 ms pass in all, b and c are never read.
    for (const index of [1, 2, 3]) {
      await pass(300);
      await manager.skipToQueueItem(index);
    }
    await pass(1000);
    await until(() => manager.state.playerStatus === 'imageChanged');
    expect(readPaths(kit)).toEqual(['/tracks/d.mp3']);
    expect(art()).toBe('blob:test/1');
  });

  it('drops the picture of a read whose track changed meanwhile', async () => {
    const { kit, manager, art } = await playing([a, c]);
    // The spy must be in place before the quiet second ends, as its first recorded result is taken
    // below as the read for a.
    const reads = vi.spyOn(kit.artworkExtractors[0], 'readEmbeddedPicture');
    kit.holdArtworkReads();
    await pass(1000);
    // The read of a has begun and is held, so this skip makes it stale before it can deliver.
    await manager.skipToQueueItem(1);
    kit.releaseArtworkReads();
    let readOfA = false;
    // Following a's own promise pins down when the stale read has ended; the status alone could
    // not show that, since a dropped picture leaves no sign.
    void reads.mock.results[0].value.finally(() => (readOfA = true));
    await until(() => readOfA);
    // What the run of a would do next, a hand-over on a later task, has had its time.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await pass(0);
    // a's cover must not land on c, nor its status on c's state.
    expect(kit.holder.handler?.mediaItem.value?.id).toBe(c.id);
    expect(art()).toEqual(DEFAULT);
    expect(manager.state.playerStatus).not.toBe('imageChanged');
    await pass(1000);
    await until(() => manager.state.playerStatus === 'imageChanged');
    expect(readPaths(kit)).toEqual(['/tracks/a.mp3', '/tracks/c.mp3']);
    expect(art()).toMatch(/^blob:/);
    expect(manager.state.playerStatus).toBe('imageChanged');
  });

  it('goes on for the handler once the page has closed, and the closed page changes nothing', async () => {
    const { kit, manager, art } = await playing([a, b, c]);
    await pass(1000);
    await until(() => art() === 'blob:test/1');
    await manager.close();
    // Keeping the object itself lets the last check use identity: even an equal but newly made
    // state would count as a change after closing.
    const closedState = manager.state;

    // Two tracks go by with no page open: each gets its own picture, or the default.
    await kit.holder.handler?.skipToNext();
    await pass(1000);
    await until(() => readPaths(kit).includes('/tracks/b.mp3'));
    // A track without a cover changes nothing visible, so there is no condition to wait for; a
    // short real delay gives a wrong picture time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(art()).toEqual(DEFAULT);
    await kit.holder.handler?.skipToNext();
    await pass(1000);
    // The number is 2, not 3, because b had no cover and used up no blob address.
    await until(() => art() === 'blob:test/2');
    expect(manager.state).toBe(closedState);
    expect(kit.reported).toEqual([]);
  });

  it('a page that attaches keeps the cover found, and follows the runs that come', async () => {
    const { kit, manager, art } = await playing([a, b, c]);
    await pass(1000);
    await until(() => art() === 'blob:test/1');
    await manager.close();

    // A second manager for the same route joins the handler that outlived the closed page, without
    // starting playback again.
    const revisit = kit.trackManager();
    await settle();
    expect(revisit.state.isActivePlayer).toBe(true);
    await pass(0);
    // Attaching must not put the default back or make a new address for the cover already found.
    expect(art()).toBe('blob:test/1');
    await revisit.skipToQueueItem(2);
    await pass(1000);
    await until(() => revisit.state.playerStatus === 'imageChanged');
    expect(art()).toBe('blob:test/2');
    expect(revisit.state.artworkBytes?.length).toBe(PICTURE_BYTES);
  });

  it('ends with its handler: a new start reads for the new one only', async () => {
    const { kit, manager } = await playing([a]);
    // The new start comes before a's quiet second is over, so a's pending read has to end with its
    // handler; otherwise a's path would be listed too.
    await manager.startPlayback(AUDIO_ROUTE, 0, [c]);
    await pass(1000);
    await until(() => manager.state.playerStatus === 'imageChanged');
    expect(readPaths(kit)).toEqual(['/tracks/c.mp3']);
  });
});

it('attaches where the store names the page but no handler runs, without failing', async () => {
  const kit = managerTestKit();
  // The store is set before the manager is made, so the page finds itself named as the active
  // player with no handler behind it.
  kit.store.setActivePlayer(AUDIO_ROUTE);
  const manager = kit.trackManager();
  await settle();
  expect(manager.state.isActivePlayer).toBe(true);
  expect(kit.reported).toEqual([]);
});
