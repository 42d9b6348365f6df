/*
 * Drives the track list page through its rendered rows, with a test kit supplying the store, the
 * manager's dependencies and a fake engine. The tests cover the automatic start, taps on rows, a
 * stopped player, a refused start, an empty playlist and a track error. Rendering starts playback
 * by itself, so a test that needs a special store or engine prepares its kit before calling
 * `renderPage` or `loadedPage`. `settle` then lets pending work finish before the engine or the
 * rows are read.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { AudioSourceType, PlaylistSource, PlaylistTrack, TrackMetadata } from '../../config';
import { STOPPED_ROUTE } from '../../shell/ActivePlayerStore';
import { ActivePlayerStoreContext } from '../../shell/ActivePlayerStoreContext';
import { audioConfigWith } from '../../testing/shell/configFixtures';
import { renderInShell } from '../../testing/shell/renderInShell';
import type { FakeAudioEngine } from '../../platform/audio_engine/FakeAudioEngine';
import { settle } from '../../testing/audio_utilities/handlerTestKit';
import { managerTestKit } from '../../testing/audio_utilities/managerTestKit';
import { AudioManagerDepsContext } from './AudioManagerDepsContext';
import { TrackListPage } from './TrackListPage';

/**
 * Makes one track per artist, numbered by position: `tracks('Reciter', '')` gives "Surah 0" with
 * an artist and "Surah 1" with an empty one.
 */
const tracks = (...artists: string[]) =>
  new PlaylistSource(
    artists.map(
      (artist, i) =>
        new PlaylistTrack({
          sourceType: AudioSourceType.assets,
          path: `tracks/${i}.mp3`,
          metadata: new TrackMetadata({ title: `Surah ${i}`, artist }),
        }),
    ),
  );

/**
 * The third artist is empty so that one row shows its title alone, without the " - " separator.
 */
const config = audioConfigWith({ playlist: tracks('Reciter', 'Reciter', '', 'Reciter') });

/**
 * StrictMode runs effects a second time on mount in development, which puts the automatic start to
 * the test of being tried twice.
 */
function renderPage(kit = managerTestKit(), page = config) {
  renderInShell(
    <StrictMode>
      <ActivePlayerStoreContext.Provider value={kit.store}>
        <AudioManagerDepsContext.Provider value={kit.deps}>
          <TrackListPage config={page} />
        </AudioManagerDepsContext.Provider>
      </ActivePlayerStoreContext.Provider>
    </StrictMode>,
  );
  return kit;
}

const findList = () => screen.findByRole('list', { name: 'Tracks' }, { timeout: 10_000 });

/**
 * Queried anew on each call, because the rows are redrawn as playback changes.
 */
const rows = () => within(screen.getByRole('list', { name: 'Tracks' })).getAllByRole('button');
/**
 * Returns a list rather than one text, so `[]` proves that nothing is marked and a second marked
 * row would fail the comparison.
 */
const playingRow = () =>
  rows()
    .filter((row) => row.getAttribute('aria-current') === 'true')
    .map((row) => row.textContent);

/**
 * Fits only a kit whose page starts by itself: the `!` relies on a handler being held by then,
 * which is not so after a stop.
 */
async function loadedPage(kit = managerTestKit()) {
  renderPage(kit);
  await findList();
  await act(settle);
  return { kit, engine: kit.heldEngine()! };
}

describe('TrackListPage', () => {
  // A busy machine may take a while for the list's own chunk and the playback that follows.
  beforeAll(() => {
    // Gives `waitFor` and the `find` queries five seconds by default; the returned import makes
    // the tests wait until the content module is loaded.
    configure({ asyncUtilTimeout: 5000 });
    return import('./TrackListContent').then(() => undefined);
  });

  it('shows the spinner, then the rows, and starts once at the first track in StrictMode', async () => {
    const kit = managerTestKit();
    renderPage(kit);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    await findList();
    await act(settle);
    expect(rows().map((row) => row.textContent)).toEqual([
      'Surah 0 - Reciter',
      'Surah 1 - Reciter',
      'Surah 2',
      'Surah 3 - Reciter',
    ]);
    // One handler despite the doubled effects: the first start writes the route to the store, and
    // the next attempt finds it there.
    expect(kit.handlers).toHaveLength(1);
    expect(kit.store.state.activeRoute).toBe(config.route);
    await waitFor(() => expect(playingRow()).toEqual(['Surah 0 - Reciter']));
  });

  it('pauses on the playing row and plays another from inside the tap', async () => {
    const { engine } = await loadedPage();
    fireEvent.click(rows()[0]);
    // Checked with no wait after the click, so the pause has to reach the engine within the tap.
    expect(engine.isSounding).toBe(false);
    await waitFor(() => expect(playingRow()).toEqual([]));

    // The call count before the tap lets `slice` keep only the calls which that tap caused.
    const before = engine.calls.length;
    fireEvent.click(rows()[3]);
    // Nothing waited for: the engine's play is called within the tap itself.
    expect(engine.callNames.slice(before)).toEqual(['play', 'seek']);
    await act(settle);
    expect(engine.currentIndex).toBe(3);
    await waitFor(() => expect(playingRow()).toEqual(['Surah 3 - Reciter']));

    // Playing: another row only skips.
    const next = engine.calls.length;
    fireEvent.click(rows()[1]);
    expect(engine.callNames.slice(next)).toEqual(['seek']);
    await act(settle);
    await waitFor(() => expect(playingRow()).toEqual(['Surah 1 - Reciter']));
  });

  it('starts nothing by itself after a stop; a tap on a row starts the list there', async () => {
    const kit = managerTestKit();
    // Set before rendering, because `startAutomatically` reads the store when the tracks have
    // loaded and returns on this route.
    kit.store.setActivePlayer(STOPPED_ROUTE);
    renderPage(kit);
    await findList();
    await act(settle);
    expect(kit.handlers).toHaveLength(0);
    fireEvent.click(rows()[2]);
    await act(settle);
    expect(kit.handlers).toHaveLength(1);
    // The tap on row 2 goes through `startPlayback` with that index, as the page does not own the
    // player yet.
    expect(kit.heldEngine()?.currentIndex).toBe(2);
    await waitFor(() => expect(playingRow()).toEqual(['Surah 2']));
  });

  it('stands paused without a message when the browser refuses to start; a tap plays', async () => {
    const kit = managerTestKit();
    // The hook is in place before the page renders, so the refusal meets the automatic start and
    // not a later tap.
    kit.onHandler = (handler) => (handler.engine as FakeAudioEngine).refuseNextPlay();
    const { engine } = await loadedPage(kit);
    expect(engine.isSounding).toBe(false);
    await waitFor(() => expect(playingRow()).toEqual([]));
    expect(screen.queryByRole('alert')).toBeNull();
    // The page owns a paused player here, so this tap takes the branch that plays and then skips,
    // and the engine no longer refuses.
    fireEvent.click(rows()[0]);
    await act(settle);
    expect(engine.isSounding).toBe(true);
  });

  it('shows an empty playlist with "Try again", which loads again', async () => {
    const later = tracks('Reciter');
    // This same object is filled further down, so "Try again" passes `loadContent` a playlist that
    // now holds one track.
    const playlist = new PlaylistSource([]);
    renderPage(managerTestKit(), audioConfigWith({ playlist }));
    const panel = await screen.findByRole('region', { name: 'No audio tracks found' });
    expect(panel).toHaveTextContent(
      'No audio tracks have been added yet. Please, contact the developer.',
    );
    // The configuration gains a track meanwhile.
    (playlist.tracks as PlaylistTrack[]).push(...later.tracks);
    fireEvent.click(within(panel).getByRole('button', { name: 'Try again' }));
    await findList();
    expect(rows().map((row) => row.textContent)).toEqual(['Surah 0 - Reciter']);
  });

  it('shows a track error as a message in the error colours', async () => {
    const { engine } = await loadedPage();
    // Wrapped in `act` because the failure comes from the engine, outside any event that the
    // testing library dispatches.
    act(() => engine.failCurrentItem({ kind: 'network' }));
    const message = await screen.findByRole('alert');
    expect(message).toHaveTextContent('An error has occurred while trying to play audio tack');
    expect(message).toHaveStyle({ backgroundColor: '#B00020', color: '#FFFFFF' });
  });
});
