import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import plan from '../src/config/assetPlan.json';
import { SNACKBAR_DURATION_MS } from '../src/audio_utilities/screens/PlayerErrorSnackbar';
import { AUDIO_TITLE, openApp, poll as pollFor, RADIO_TITLE } from './support/appShell';
import { switchScreen, useBrowser, zoomed } from './support/browserTest';
import { readMp3Frames, type StreamServer, startStreamServer } from './support/streamServer';
import { axeViolations } from './support/axe';
import { openFeature, playingRowText } from './support/trackList';

const b = useBrowser();
const STATION_FIXTURE = 'e2e/fixtures/audio/without-picture.mp3';
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
const PLAYER_ERROR = 'An error has occurred while trying to set Audios Source...';
/** The configured station's placeholder host, answered by the loopback station. */
const STATION_HOST = 'https://radio.velmora.example';

// Streams connect and drop on a shared machine: more room than the shell's pages need.
const poll = <V>(read: () => Promise<V>) => pollFor(read, 15_000);

const button = (name: string) => b.page.getByRole('button', { name, exact: true });
const isDisabled = (name: string) => button(name).isDisabled();
const ringSpins = () => b.page.getByRole('progressbar', { name: 'Loading' }).isVisible();
const messages = () => b.page.getByRole('alert').allTextContents();

/** Every audio element of the page that is sounding now, by its source. */
const sounding = () =>
  b.page.evaluate(() =>
    [...document.querySelectorAll('audio')]
      .filter((audio) => !audio.paused && audio.readyState >= 3)
      .map((audio) => audio.currentSrc),
  );

let station: StreamServer;

beforeEach(async () => {
  station = await startStreamServer({ fixture: STATION_FIXTURE });
});

afterEach(() => station.close());

describe('the radio page', () => {
  beforeEach(async () => {
    await b.page.goto(
      `${b.harnessUrl}players.html?page=radio&stream=${encodeURIComponent(station.url)}`,
    );
    await button('Play').waitFor();
  });

  it('plays on play only, pauses, and after a dropped stream shows one message and connects again', async () => {
    // Nothing starts by itself; with one station previous and next stay off.
    await b.page.waitForTimeout(500);
    expect(station.connections).toBe(0);
    expect([await isDisabled('Previous'), await isDisabled('Next')]).toEqual([true, true]);
    expect(await ringSpins()).toBe(false);
    expect(await axeViolations(b.page)).toEqual([]);

    // The ring spins while the station keeps its first bytes back.
    station.delayFirstBytesMs = 1500;
    await button('Play').click();
    await poll(ringSpins).toBe(true);
    await poll(sounding).toEqual([station.url]);
    await poll(ringSpins).toBe(false);
    await button('Pause').waitFor();
    expect([await isDisabled('Previous'), await isDisabled('Next')]).toEqual([true, true]);

    await button('Pause').click();
    await button('Play').waitFor();
    await poll(sounding).toEqual([]);
    station.delayFirstBytesMs = 0;
    await button('Play').click();
    await poll(sounding).toEqual([station.url]);

    // A dropped stream: one message, however many states follow, and a paused player.
    station.drop();
    await poll(messages).toEqual([TRACK_ERROR]);
    await button('Play').waitFor();
    expect(await sounding()).toEqual([]);
    await b.page.waitForTimeout(4500);
    expect(await messages()).toEqual([]);

    station.offAir = false;
    const connections = station.connections;
    await button('Play').click();
    await poll(sounding).toEqual([station.url]);
    expect(station.connections).toBeGreaterThan(connections);
    await button('Pause').waitFor();
  });

  it('after a stream that drops for good, stops the ring beside Play, and a tap tries again', async () => {
    await button('Play').click();
    await poll(sounding).toEqual([station.url]);
    await button('Pause').waitFor();

    station.drop();
    await poll(messages).toEqual([TRACK_ERROR]);
    // Nothing is coming: the ring is full, and the sign says what a tap does.
    await button('Play').waitFor();
    expect(await ringSpins()).toBe(false);

    // The tap connects again; the station is still off the air, so it ends the same way.
    const connections = station.connections;
    await button('Play').click();
    await poll(async () => station.connections).toBeGreaterThan(connections);
    await poll(messages).toEqual([PLAYER_ERROR]);
    await button('Play').waitFor();
    expect(await ringSpins()).toBe(false);
    expect(await sounding()).toEqual([]);
  });

  it('opens and closes the station panel, whose row names what plays', async () => {
    const toggle = button('Stations');
    const panel = b.page.getByRole('list', { name: 'Station list' });
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
    expect(await panel.isVisible()).toBe(false);
    await toggle.click();
    await panel.getByRole('button', { name: 'live' }).waitFor();
    expect(await toggle.getAttribute('aria-expanded')).toBe('true');
    expect(await panel.getByRole('button').getAttribute('aria-current')).toBe('true');
    await b.page.waitForTimeout(300);
    const open = await panel.boundingBox();
    expect(open?.height).toBeGreaterThan(300);
    expect(await axeViolations(b.page)).toEqual([]);

    await toggle.click();
    await poll(() => panel.isVisible()).toBe(false);
    expect(await toggle.getAttribute('aria-expanded')).toBe('false');
  });
});

describe('the radio page at 200 % zoom, without a banner', () => {
  it('shows the drop message where it covers no control, so Play answers at once', async () => {
    await switchScreen(b, zoomed(390, 844));
    await b.page.goto(
      `${b.harnessUrl}players.html?page=radio&stream=${encodeURIComponent(station.url)}`,
    );
    await button('Play').click();
    await button('Pause').waitFor();
    expect(await b.page.getByRole('complementary', { name: 'Advertisement' }).count()).toBe(0);

    station.drop();
    await poll(messages).toEqual([TRACK_ERROR]);
    // No control shares a pixel with the message.
    const overlaps = await b.page.evaluate(
      (names) => {
        const message = document.querySelector('[role="alert"]')!.getBoundingClientRect();
        return names.map((name) => {
          const control = document.querySelector(`button[aria-label="${name}"]`)!;
          const box = control.getBoundingClientRect();
          return (
            box.left < message.right &&
            message.left < box.right &&
            box.top < message.bottom &&
            message.top < box.bottom
          );
        });
      },
      ['Previous', 'Play', 'Next', 'Stations'],
    );
    expect(overlaps).toEqual([false, false, false, false]);
    // Play takes the click at once, well within the message's time, which it then outlasts.
    station.offAir = false;
    await button('Play').click({ timeout: SNACKBAR_DURATION_MS / 2 });
    expect(await messages()).toEqual([TRACK_ERROR]);
    await b.page.screenshot({ path: 'test-results/radio-zoomed-message.png' });
    await button('Pause').waitFor();
    expect(await axeViolations(b.page)).toEqual([]);
  });
});

describe('the app hands the one element over between the track list and the radio', () => {
  it('plays the station over the track list, and the track list over the station', async () => {
    // The app's content policy lets media come from the configured host only: there, a minute of
    // the station's frames answers in place of the endless stream.
    const { frames, frameSeconds } = readMp3Frames(readFileSync(STATION_FIXTURE));
    const minute = Array.from(
      { length: Math.ceil(60 / frameSeconds) },
      (_, i) => frames[i % frames.length],
    );
    await b.context.route(`${STATION_HOST}/**`, (route) =>
      route.fulfill({ status: 200, contentType: 'audio/mpeg', body: Buffer.concat(minute) }),
    );
    await openApp(b.page, b.appUrl);
    await openFeature(b.page, AUDIO_TITLE);
    const firstRow = `${plan.tracks[0].title} - ${plan.reciterLatin}`;
    await poll(() => playingRowText(b.page)).toBe(firstRow);
    const track = (await sounding())[0];
    expect(track).toMatch(/\.mp3$/);

    // The radio page leaves the track list playing until its play is pressed.
    await b.page.goBack();
    await openFeature(b.page, RADIO_TITLE);
    await button('Play').waitFor();
    expect(await ringSpins()).toBe(false);
    expect(await sounding()).toEqual([track]);
    await button('Play').click();
    await poll(async () => (await sounding()).map((src) => src.startsWith(STATION_HOST))).toEqual([
      true,
    ]);
    await button('Pause').waitFor();

    // Back on the track list, it starts by itself and takes the element back.
    await b.page.goBack();
    await openFeature(b.page, AUDIO_TITLE);
    await poll(() => playingRowText(b.page)).toBe(firstRow);
    await poll(sounding).toEqual([track]);

    // And the radio page, visited again, does not own the player any more.
    await b.page.goBack();
    await openFeature(b.page, RADIO_TITLE);
    await button('Play').waitFor();
    await b.page.waitForTimeout(300);
    expect(await sounding()).toEqual([track]);
  });
});
