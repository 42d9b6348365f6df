/*
 * Exercises the media-session test helpers against a page that uses the browser's own API. The
 * capture is installed on the context before the page is opened, the page then registers handlers
 * and sets its state, and the helpers press actions and read everything back.
 */
import { beforeEach, expect, it } from 'vitest';
import { useBrowser } from './support/browserTest';
import { captureMediaSession, mediaSessionState, pressMediaAction } from './support/mediaSession';

const b = useBrowser();

beforeEach(async () => {
  await captureMediaSession(b.context);
  await b.page.goto(`${b.harnessUrl}index.html`);
});

it('captures the media-session handlers and state a page sets, and presses its buttons', async () => {
  await b.page.evaluate(() => {
    const session = navigator.mediaSession;
    const pressed: string[] = [];
    Object.assign(window, { pressed });
    session.setActionHandler('play', () => pressed.push('play'));
    session.setActionHandler('seekto', (d) => pressed.push(`seekto ${d.seekTime}`));
    session.setActionHandler('pause', () => pressed.push('pause'));
    // A null handler withdraws the action, so pause has to be missing from the recorded actions,
    // and pressing it has to reject.
    session.setActionHandler('pause', null);
    session.metadata = new MediaMetadata({
      title: 'T',
      artist: 'A',
      album: 'L',
      artwork: [{ src: 'cover.png' }],
    });
    session.playbackState = 'playing';
    session.setPositionState({ duration: 30, position: 3, playbackRate: 1 });
  });

  await pressMediaAction(b.page, 'play');
  await pressMediaAction(b.page, 'seekto', { seekTime: 12 });

  expect(await b.page.evaluate(() => (window as unknown as { pressed: string[] }).pressed)).toEqual(
    ['play', 'seekto 12'],
  );
  // The artwork was given as the relative cover.png, and is expected back resolved against the
  // page's address.
  expect(await mediaSessionState(b.page)).toEqual({
    actions: ['play', 'seekto'],
    metadata: { title: 'T', artist: 'A', album: 'L', artwork: [`${b.harnessUrl}cover.png`] },
    playbackState: 'playing',
    positionState: { duration: 30, position: 3, playbackRate: 1 },
  });
  await expect(pressMediaAction(b.page, 'pause')).rejects.toThrow('No media-session handler');
});
