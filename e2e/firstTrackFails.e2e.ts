/*
 * Replaces the network answer for the first track with one fault at a time and checks that the
 * player shows one error and goes on to the second track. The fault is put in place before the
 * page opens; the alert text, the playing row and the audio element are then checked in that
 * order.
 */
import { readFileSync } from 'node:fs';
import type { Route } from 'playwright-core';
import { expect, it } from 'vitest';
import plan from '../src/config/assetPlan.json';
import { poll } from './support/appShell';
import { useBrowser } from './support/browserTest';
import { audioElement, playingRowText } from './support/trackList';

const b = useBrowser();
const TRACK_ERROR = 'An error has occurred while trying to play audio tack';
/**
 * Counted from 0, so rowText(1) is the row of the second track.
 */
const rowText = (i: number) => `${plan.tracks[i].title} - ${plan.reciterLatin}`;
const firstTrack = readFileSync(`assets/${plan.tracks[0].path}`);
const messages = () => b.page.getByRole('alert').allTextContents();

/** What the first track's host answers, by fault. */
const faults: [string, (route: Route) => Promise<void> | void][] = [
  ['a 404', (route) => route.fulfill({ status: 404, body: 'Not found' })],
  [
    'a corrupt file',
    (route) =>
      route.fulfill({
        contentType: 'audio/mpeg',
        body: readFileSync('e2e/fixtures/audio/corrupt.mp3'),
      }),
  ],
  [
    'an HTML answer',
    (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Moved</title>' }),
  ],
  [
    'a file cut short in its tag',
    (route) => route.fulfill({ contentType: 'audio/mpeg', body: firstTrack.subarray(0, 1024) }),
  ],
  ['a refused connection', (route) => route.abort('connectionrefused')],
  // Never answered: the engine gives up once nothing has come for the stall timeout.
  ['a host that stalls', () => {}],
];

it.each(faults)(
  'a first track that fails with %s is told, and the next plays',
  async (_c, answer) => {
    // Has to come before goto: the page opens its track without a tap, and a later handler could
    // miss that first request.
    await b.context.route(`**/${plan.tracks[0].path}`, answer);
    await b.page.goto(`${b.harnessUrl}players.html?page=tracks&stallMs=1500`);

    // The whole list is compared, so a second alert beside the first would not match.
    await poll(messages).toEqual([TRACK_ERROR]);
    await poll(() => playingRowText(b.page)).toBe(rowText(1));
    const element = await audioElement(b.page);
    expect(element.src.endsWith(plan.tracks[1].path)).toBe(true);
    await poll(async () => (await audioElement(b.page)).paused).toBe(false);
  },
);
