import { ArtworkExtractor } from '../../src/audio_utilities/artwork/ArtworkExtractor';

// The artwork extractor on the served assets with its real module worker, driven from
// Playwright (browser test) and the audio benchmark through `artworkHarness`.
const extractor = new ArtworkExtractor();

/** What of a picture crosses back to Node: its size and first bytes. */
const summary = (bytes: Uint8Array | undefined) =>
  bytes ? { length: bytes.length, head: [...bytes.subarray(0, 3)] } : null;

const harness = {
  read: async (id: string) => summary(await extractor.readEmbeddedPicture(id)),

  /** Reads and saves the picture of `id`, then decodes the image behind the URL handed over. */
  async show(id: string) {
    const bytes = await extractor.readEmbeddedPicture(id);
    if (!bytes) return null;
    let handed = '';
    const saved = await extractor.saveArtwork(
      { setBackgroundImage: async (path) => void (handed = path) },
      bytes,
      id,
    );
    await saved.handedOver;
    const image = await createImageBitmap(await (await fetch(handed)).blob());
    return { url: handed, width: image.width, height: image.height };
  },

  /**
   * Reads the pictures of `ids` one after another, `everyMs` apart as a listener changing
   * tracks, and gives each read's time and every main-thread long task seen meanwhile.
   */
  async measure(ids: string[], everyMs: number) {
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const readMs: number[] = [];
    const found: boolean[] = [];
    for (const id of ids) {
      const started = performance.now();
      found.push((await extractor.readEmbeddedPicture(id)) !== undefined);
      readMs.push(performance.now() - started);
      await new Promise((resolve) => setTimeout(resolve, everyMs));
    }
    // Long-task entries arrive after the task: one more turn lets the last of them in.
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    return { readMs, found, longTasks };
  },
};

declare global {
  interface Window {
    artworkHarness: typeof harness;
  }
}

window.artworkHarness = harness;
document.body.dataset.ready = 'true';
