/*
 * Tests the radio page from the outside, through its roles, labels and texts, over a kit that
 * supplies the manager's dependencies, the active-player store and fake audio engines. Most cases
 * start from one of two helpers: renderPage mounts the page, and playing also presses Play and
 * waits for the pause button. Tests then act on the page or on the held engine and check both
 * sides. The kit outlives a mounted page, so one test can leave and come back to the same running
 * player.
 */
import {
  act,
  cleanup,
  configure,
  fireEvent,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { StrictMode } from 'react';
import { LinkListSource, StreamLink } from '../../config';
import type { FakeAudioEngine } from '../../platform/audio_engine/FakeAudioEngine';
import { ActivePlayerStoreContext } from '../../shell/ActivePlayerStoreContext';
import { radioConfigWith } from '../../testing/shell/configFixtures';
import { renderInShell } from '../../testing/shell/renderInShell';
import { settle } from '../../testing/audio_utilities/handlerTestKit';
import { managerTestKit } from '../../testing/audio_utilities/managerTestKit';
import { AudioManagerDepsContext } from './AudioManagerDepsContext';
import { RadioPage } from './RadioPage';

const TRACK_ERROR = 'An error has occurred while trying to play audio tack';

const stations = (...names: string[]) =>
  new LinkListSource(names.map((name) => new StreamLink(`https://radio.example/${name}.mp3`)));

/**
 * Passing an earlier kit mounts the page over the same store and player, as a return to it would.
 * StrictMode repeats mounting and its effects in development, so the page also has to stand an
 * extra cleanup.
 */
function renderPage(kit = managerTestKit(), source = stations('first', 'second', 'third')) {
  renderInShell(
    <StrictMode>
      <ActivePlayerStoreContext.Provider value={kit.store}>
        <AudioManagerDepsContext.Provider value={kit.deps}>
          <RadioPage config={radioConfigWith({ stations: source })} />
        </AudioManagerDepsContext.Provider>
      </ActivePlayerStoreContext.Provider>
    </StrictMode>,
  );
  return kit;
}

const button = (name: string) => screen.getByRole('button', { name });
/**
 * Gives the first load longer than the suite's general limit of 5 s.
 */
const findControls = () => screen.findByRole('button', { name: 'Play' }, { timeout: 10_000 });
/**
 * Role queries skip hidden elements, so the panel has to be opened before the rows can be found.
 */
const rows = () =>
  within(screen.getByRole('list', { name: 'Station list' })).getAllByRole('button');
const highlighted = () =>
  rows()
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map((row) => row.textContent);
/**
 * The first paragraph of the live region is the title; the artist follows in the second.
 */
const titleLine = () => document.querySelector('[aria-live="polite"] p')?.textContent;
/**
 * The full ring is hidden from the accessibility tree and has no label, so this query finds a ring
 * only while it spins.
 */
const ringSpins = () => screen.queryByRole('progressbar', { name: 'Loading' }) !== null;
const messages = () => screen.queryAllByRole('alert').map((alert) => alert.textContent);

/** Opens the station panel and waits until it has come to rest. */
async function openPanel() {
  fireEvent.click(button('Stations'));
  await screen.findByRole('list', { name: 'Station list' });
}

/**
 * An undefined source falls back to renderPage's three stations.
 */
async function playing(kit = managerTestKit(), source?: LinkListSource<StreamLink>) {
  renderPage(kit, source);
  await findControls();
  fireEvent.click(button('Play'));
  await act(settle);
  await screen.findByRole('button', { name: 'Pause' });
  return { kit, engine: kit.heldEngine() as FakeAudioEngine };
}

describe('RadioPage', () => {
  beforeAll(() => {
    // Applies to the findBy and waitFor calls that set no timeout of their own.
    configure({ asyncUtilTimeout: 5000 });
    // Loads the content module ahead of the tests, so that its import does not use up their
    // waiting time.
    return import('./RadioContent').then(() => undefined);
  });

  it('plays nothing by itself; a row only selects, and play starts the station there', async () => {
    const kit = renderPage();
    await findControls();
    await act(settle);
    expect(kit.handlers).toHaveLength(0);
    expect(titleLine()).toBe('first');
    await openPanel();
    expect(highlighted()).toEqual(['first']);
    // With no handler running, neither skip button has anything to act on, whichever station is
    // selected.
    expect(button('Previous')).toBeDisabled();
    expect(button('Next')).toBeDisabled();

    fireEvent.click(rows()[2]);
    await waitFor(() => expect(highlighted()).toEqual(['third']));
    expect(titleLine()).toBe('third');
    await act(settle);
    // Selecting a row moved the highlight and the title but still created no player.
    expect(kit.handlers).toHaveLength(0);

    // The ring spins while the station loads, and is full once it is ready.
    kit.engines.onCreate = (engine) => engine.holdLoads();
    // The hook above is set before this press, so the engine that the press creates holds its load
    // and the spinning ring can be observed.
    fireEvent.click(button('Play'));
    await waitFor(() => expect(ringSpins()).toBe(true));
    kit.heldEngine()?.releaseLoads();
    await waitFor(() => expect(ringSpins()).toBe(false));
    expect(kit.handlers).toHaveLength(1);
    // Index 2 is the third station: playback begins at the selected row, not at the top of the
    // list.
    expect(kit.heldEngine()?.currentIndex).toBe(2);
    await screen.findByRole('button', { name: 'Pause' });
    expect(highlighted()).toEqual(['third']);
  });

  it('sends previous and next to the running handler, enabled away from the ends', async () => {
    const { kit } = await playing();
    const handler = kit.holder.handler!;
    // The spies call through to the real methods, so the titles below change because the player
    // really moves.
    const skipToPrevious = vi.spyOn(handler, 'skipToPrevious');
    const skipToNext = vi.spyOn(handler, 'skipToNext');
    // Playback starts at the first of three stations, where there is nothing before it but
    // something after it.
    await waitFor(() => expect(button('Previous')).toBeDisabled());
    expect(button('Next')).toBeEnabled();

    fireEvent.click(button('Next'));
    expect(skipToNext).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(titleLine()).toBe('second'));
    await waitFor(() => expect(button('Previous')).toBeEnabled());
    fireEvent.click(button('Previous'));
    expect(skipToPrevious).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(titleLine()).toBe('first'));

    fireEvent.click(button('Pause'));
    await screen.findByRole('button', { name: 'Play' });
    expect(kit.heldEngine()?.isSounding).toBe(false);
  });

  it('attaches on a return while its station plays: pause, a full ring, the station marked', async () => {
    const { kit } = await playing();
    fireEvent.click(button('Next'));
    await waitFor(() => expect(titleLine()).toBe('second'));
    // Unmounts the page while the player goes on, which the engine's sound confirms below.
    cleanup();
    await act(settle);
    expect(kit.heldEngine()?.isSounding).toBe(true);

    renderPage(kit);
    await screen.findByRole('button', { name: 'Pause' }, { timeout: 10_000 });
    expect(ringSpins()).toBe(false);
    expect(titleLine()).toBe('second');
    await openPanel();
    expect(highlighted()).toEqual(['second']);
    // Still the one handler from before: the second visit took over the running player instead of
    // starting another.
    expect(kit.handlers).toHaveLength(1);
  });

  it('shows a failed stream once, however many states follow, and a later failure again', async () => {
    const { kit } = await playing();
    // Play after a failure may start a new handler: the engine is the held one of the moment.
    const engine = () => kit.heldEngine()!;
    // Switched on once playback runs, since starting it relies on waits in real time. From here on
    // time moves through `wait` alone.
    vi.useFakeTimers();
    try {
      // In steps, so that what each step renders starts its own timers before the next.
      const wait = async (ms: number) => {
        // The loop includes zero, so wait(0) still makes one pass and flushes what is pending.
        // wait(4500) makes 18 steps of 250 ms and a last one of 0.
        for (let left = ms; left >= 0; left -= 250) {
          await act(() => vi.advanceTimersByTimeAsync(Math.min(left, 250)));
        }
      };
      act(() => engine().failCurrentItem({ kind: 'network' }));
      await wait(0);
      expect(messages()).toEqual([TRACK_ERROR]);
      expect(button('Play')).toBeInTheDocument();
      // The status stays an error while buffering, playing and pausing follow.
      fireEvent.click(button('Play'));
      await wait(0);
      act(() => engine().startBuffering());
      act(() => engine().finishBuffering());
      fireEvent.click(button('Pause'));
      // Covers the 4 s on screen and leaves 500 ms for the exit transition.
      await wait(4500);
      expect(messages()).toEqual([]);

      // A new failure is a new message, and a second one waits behind it.
      fireEvent.click(button('Play'));
      await wait(0);
      act(() => engine().failCurrentItem({ kind: 'network' }));
      await wait(0);
      fireEvent.click(button('Play'));
      await wait(0);
      act(() => engine().failCurrentItem({ kind: 'network' }));
      await wait(0);
      // Two failures have been reported, but one alert is on screen: the other is queued, because
      // the page does not dismiss the current message for a new one.
      expect(messages()).toEqual([TRACK_ERROR]);
      await wait(4500);
      // The first message has timed out and left, and the alert seen here is the queued one, whose
      // own 4 s began when it appeared.
      expect(messages()).toEqual([TRACK_ERROR]);
      await wait(4500);
      expect(messages()).toEqual([]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the panel over 200 ms on the fast-out, slow-in curve, and closes it', async () => {
    renderPage();
    await findControls();
    // Fakes just what the animation's clock uses. Other timers, such as setTimeout, stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    try {
      const frames = (ms: number) => act(() => vi.advanceTimersByTime(ms));
      const toggle = button('Stations');
      // Found through the toggle's aria-controls, which also proves that the button points at the
      // real panel.
      const panel = document.getElementById(toggle.getAttribute('aria-controls')!)!;
      const lit = () => toggle.querySelector('[data-lit]')?.getAttribute('data-lit');
      const height = () => parseFloat(panel.style.height);
      expect([height(), panel.style.visibility, lit()]).toEqual([0, 'hidden', 'false']);
      expect(toggle).toHaveAttribute('aria-expanded', 'false');

      fireEvent.click(toggle);
      // Both change at the press itself, before a frame has run, because they follow the
      // controller's status and not its value.
      expect([lit(), toggle.getAttribute('aria-expanded')]).toEqual(['true', 'true']);
      await frames(100);
      // Halfway through the time the curve stands at about 0.78.
      expect(height()).toBeGreaterThan(70);
      expect(height()).toBeLessThan(85);
      // A press while it opens changes nothing.
      fireEvent.click(toggle);
      // 100 + 120 = 220 ms since the first press, enough for the 200 ms run; had the second press
      // turned the panel round, it would not be fully open.
      await frames(120);
      expect([height(), panel.style.visibility]).toEqual([100, 'visible']);

      // Open: a press closes it; a press while it closes opens it again.
      fireEvent.click(toggle);
      await frames(100);
      expect(height()).toBeLessThan(100);
      // While closing, the panel already counts as collapsed, yet the highlight stays lit until it
      // is shut.
      expect(toggle).toHaveAttribute('aria-expanded', 'false');
      expect(lit()).toBe('true');
      fireEvent.click(toggle);
      // The panel was about halfway down, so reopening takes about half of the 200 ms and fits
      // into 120.
      await frames(120);
      expect(height()).toBe(100);
      fireEvent.click(toggle);
      await frames(250);
      expect([height(), panel.style.visibility, lit()]).toEqual([0, 'hidden', 'false']);
    } finally {
      vi.useRealTimers();
    }
  });

  it('shows the empty station list with "Try again"', async () => {
    const source = stations();
    renderPage(managerTestKit(), source);
    const panel = await screen.findByRole('region', { name: 'No radio links found' });
    expect(panel).toHaveTextContent(
      'No radio links have been added yet. Please, contact the developer.',
    );
    // The retry hands the same source to the manager again, so a link added to its list in the
    // meantime is found.
    (source.links as StreamLink[]).push(new StreamLink('https://radio.example/later.mp3'));
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await findControls();
    expect(titleLine()).toBe('later');
  });

  it('shows a failed load with "Try again", which loads again', async () => {
    const source = stations('only');
    // Kept before the property is replaced, because reading source.links inside the getter would
    // call the getter again.
    const links = source.links;
    let failing = true;
    // The load fails while the flag is set, since reading the links throws. Clearing it lets the
    // same source succeed on the retry.
    Object.defineProperty(source, 'links', {
      get: () => {
        if (failing) throw new Error('The links are not readable');
        return links;
      },
    });
    renderPage(managerTestKit(), source);
    const panel = await screen.findByRole('region', { name: 'Error' });
    expect(panel).toHaveTextContent('Failed to get radio links. Is the device online?');
    failing = false;
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await findControls();
    expect(titleLine()).toBe('only');
  });
});
