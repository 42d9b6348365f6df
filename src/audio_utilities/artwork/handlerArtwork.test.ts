/*
 * Passes a default picture URL and a saved picture's object URL to real handlers through
 * `loadBackgroundImage`, and checks that each ends up as the current item's `artUri`.
 */
import { handlerTestKit, trackItems } from '../../testing/audio_utilities/handlerTestKit';
import { RadioAudioHandler } from '../RadioAudioHandler';
import { TrackListAudioHandler } from '../TrackListAudioHandler';
import { ArtworkExtractor } from './ArtworkExtractor';
import { defaultArtworkUrl } from './defaultArtwork';

// The URLs made here are the ones the handlers' "loadBackgroundImage" must take as artwork.
describe.each([
  { Kind: TrackListAudioHandler, name: 'TrackListAudioHandler' },
  { Kind: RadioAudioHandler, name: 'RadioAudioHandler' },
])('$name takes the artwork URLs', ({ Kind }) => {
  it('of the default picture and of a saved track picture', async () => {
    const { handler } = await handlerTestKit().loaded(Kind, trackItems(2));
    const setBackgroundImage = (path: string) =>
      handler.customAction('loadBackgroundImage', { path });

    const fallback = defaultArtworkUrl('http://127.0.0.1:4173/');
    expect(fallback).toBe('http://127.0.0.1:4173/packages/audio_utilities/assets/music-icon.png');
    await setBackgroundImage(fallback);
    expect(handler.mediaItem.value?.artUri).toBe(fallback);

    // Built without options, so the URL comes from the app's shared store and the platform's own
    // `URL`. The two bytes need not form a whole picture, as they are only wrapped in a `Blob`.
    const saved = await new ArtworkExtractor().saveArtwork(
      { setBackgroundImage },
      Uint8Array.of(0xff, 0xd8),
      handler.mediaItem.value?.id ?? '',
    );
    // Awaited before `artUri` is checked, because the handler gets the URL on a later task than
    // the save.
    expect(await saved.handedOver).toBe(true);
    expect(saved.url).toMatch(/^blob:/);
    expect(handler.mediaItem.value?.artUri).toBe(saved.url);
  });
});
