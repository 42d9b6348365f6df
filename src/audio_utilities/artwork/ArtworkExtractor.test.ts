// @vitest-environment node
import { ArtworkExtractor, ArtworkReadError, PICTURE_READ_TIMEOUT_MS } from './ArtworkExtractor';
import { type ArtworkRun, ArtworkRunGuard } from './ArtworkRunGuard';
import { ArtworkUrls } from './ArtworkUrls';
import {
  InlinePictureWorker,
  audioFixture,
  fakeFileServer,
} from '../../testing/audio_utilities/artwork/artworkTestKit';

const FIXTURES = 'fixtures/audio';
/**
 * Keyed by the path an asset id resolves to under the base "/app/", so a lookup finds a fixture
 * only if the extractor has put that base in front.
 */
const files = Object.fromEntries(
  ['with-picture.mp3', 'without-picture.mp3', 'corrupt.mp3'].map((name) => [
    `/app/${FIXTURES}/${name}`,
    audioFixture(name),
  ]),
);

function extractorWith(answer: 'reply' | 'never' | 'crash' = 'reply') {
  const server = fakeFileServer(files);
  const workers: InlinePictureWorker[] = [];
  const extractor = new ArtworkExtractor({
    base: '/app/',
    fetch: server.fetch,
    // `push` returns the new length, so the index less one is the worker just added: the first
    // push returns 1 and reads `workers[0]`. One expression both records the worker and hands it
    // out.
    createWorker: () => workers[workers.push(new InlinePictureWorker(answer)) - 1],
  });
  return { extractor, server, workers };
}

describe('ArtworkExtractor.readEmbeddedPicture', () => {
  it('reads the asset of an "asset:///" id under the base path and gives its cover', async () => {
    const { extractor, server, workers } = extractorWith();
    const picture = await extractor.readEmbeddedPicture(`asset:///${FIXTURES}/with-picture.mp3`);
    expect(picture?.length).toBe(6505);
    expect(server.requests[0].url).toBe(`/app/${FIXTURES}/with-picture.mp3`);
    // A normal reply must end the worker too, not only a timeout; the single entry also shows that
    // one read starts one worker.
    expect(workers.map((worker) => worker.terminated)).toEqual([true]);
  });

  // For a tag without a picture `extractPicture` rejects, and `readEmbeddedPicture` turns that
  // rejection into undefined, so the caller sees no error.
  it.each(['without-picture.mp3', 'corrupt.mp3'])('gives none for %s', async (name) => {
    const { extractor } = extractorWith();
    expect(await extractor.readEmbeddedPicture(`asset:///${FIXTURES}/${name}`)).toBeUndefined();
  });

  // The tag is read before the worker is made and outside the `catch` that hides picture failures,
  // so this rejection reaches the caller and `workers` stays empty.
  it('fails when the asset cannot be read, and starts no worker', async () => {
    const { extractor, workers } = extractorWith();
    await expect(extractor.readEmbeddedPicture('asset:///missing.mp3')).rejects.toBeInstanceOf(
      ArtworkReadError,
    );
    expect(workers).toEqual([]);
  });

  it('gives none when the worker fails', async () => {
    const { extractor } = extractorWith('crash');
    expect(await extractor.readEmbeddedPicture(`${FIXTURES}/with-picture.mp3`)).toBeUndefined();
  });

  it('gives none once the worker runs out of time, and ends it', async () => {
    // Only the timeout functions are faked. `setImmediate` must stay real, because the loop below
    // uses it to let the file read go on while the fake clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { extractor, workers } = extractorWith('never');
      // The marker tells "not settled yet" from a read that has settled with undefined.
      let result: unknown = 'pending';
      void extractor
        .readEmbeddedPicture(`asset:///${FIXTURES}/with-picture.mp3`)
        .then((value) => (result = value));
      // `extractPicture` makes the worker and sets its timer in one synchronous stretch, so once a
      // worker is listed the time limit is already running and the clock can be moved.
      while (workers.length === 0) await new Promise((resolve) => setImmediate(resolve));
      // With the limit of 5,000 ms this stops at 4,999, where the read must still be waiting; the
      // next single millisecond ends it.
      await vi.advanceTimersByTimeAsync(PICTURE_READ_TIMEOUT_MS - 1);
      expect([result, workers[0].terminated]).toEqual(['pending', false]);
      await vi.advanceTimersByTimeAsync(1);
      expect([result, workers[0].terminated]).toEqual([undefined, true]);
    } finally {
      // Runs even when an expectation fails, so the fake timers do not leak into later tests.
      vi.useRealTimers();
    }
  });
});

describe('ArtworkExtractor.extractPicture', () => {
  it('transfers the bytes to the worker instead of copying them', async () => {
    const { extractor, workers } = extractorWith();
    const bytes = audioFixture('with-picture.mp3');
    const length = bytes.byteLength;
    // Not awaited yet: the buffer is transferred during the call itself, so `bytes` must be empty
    // straight after it. This needs a fixture that spans its whole buffer, since for a partial
    // view the extractor posts a slice and leaves the original alone.
    const picture = extractor.extractPicture(bytes);
    expect(bytes.byteLength).toBe(0);
    expect(workers[0].received?.byteLength).toBe(length);
    expect((await picture)?.length).toBe(6505);
  });

  it('fails for a tag without a picture', async () => {
    const { extractor } = extractorWith();
    // Called directly, the rejection comes through; only `readEmbeddedPicture` swallows it.
    await expect(extractor.extractPicture(audioFixture('without-picture.mp3'))).rejects.toThrow(
      'no picture',
    );
  });
});

describe('ArtworkExtractor.saveArtwork', () => {
  function saving(setBackgroundImage: (path: string) => Promise<void>) {
    let made = 0;
    const revoked: string[] = [];
    const reported: unknown[] = [];
    const urls = new ArtworkUrls({
      // Counting up makes each URL predictable, so the order of creation can be read from its
      // number.
      createObjectURL: () => `blob:test/${++made}`,
      revokeObjectURL: (url) => revoked.push(url),
    });
    // Two extractors, as two player pages, over the app's one store of URLs.
    const extractors = [0, 1].map(
      () => new ArtworkExtractor({ urls, reportError: (error) => reported.push(error) }),
    );
    const target = { setBackgroundImage: vi.fn(setBackgroundImage) };
    const save = (id: string, page = 0, run?: ArtworkRun) =>
      extractors[page].saveArtwork(target, Uint8Array.of(1, 2), id, run);
    return { save, target, revoked, reported };
  }

  it('keeps one URL per item, revokes the one it replaces, and then hands it over', async () => {
    const { save, target, revoked } = saving(() => Promise.resolve());
    const first = await save('asset:///a.mp3');
    // The hand-over waits for a later task, so the target is still untouched when `saveArtwork`
    // has resolved.
    expect(target.setBackgroundImage).not.toHaveBeenCalled();
    expect(await first.handedOver).toBe(true);
    expect(target.setBackgroundImage).toHaveBeenLastCalledWith('blob:test/1');

    const other = await save('asset:///b.mp3');
    // Saved through the second extractor for an item the first one stored. The shared store finds
    // `blob:test/1` under that id and revokes it, while the URL of b stays.
    const again = await save('asset:///a.mp3', 1);
    expect([first.url, other.url, again.url]).toEqual([
      'blob:test/1',
      'blob:test/2',
      'blob:test/3',
    ]);
    expect(revoked).toEqual(['blob:test/1']);
    await again.handedOver;
    expect(target.setBackgroundImage).toHaveBeenLastCalledWith('blob:test/3');
  });

  it('hands nothing over once the run is stale', async () => {
    let current = 'asset:///a.mp3';
    const run = new ArtworkRunGuard(() => current).begin();
    const { save, target } = saving(() => Promise.resolve());
    const saved = await save(current, 0, run);
    // The item changes after the save has resolved but before the hand-over's timeout fires, so
    // the run is stale just when it is checked.
    current = 'asset:///b.mp3';
    expect(await saved.handedOver).toBe(false);
    expect(target.setBackgroundImage).not.toHaveBeenCalled();
  });

  it('reports a failed hand-over and tells the caller', async () => {
    const failure = new Error('no handler');
    const { save, reported } = saving(() => Promise.reject(failure));
    const saved = await save('asset:///a.mp3');
    // A rejecting target gives false here rather than a rejection, and the same error object goes
    // to `reportError`.
    expect(await saved.handedOver).toBe(false);
    expect(reported).toEqual([failure]);
  });
});
