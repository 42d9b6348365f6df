/*
 * Runs the track list and radio managers against real content sources and checks the state each
 * load leaves behind: items, status, error record and debug output. Where the path matters as well
 * as the outcome, the test records the whole stream of statuses. Sources that are unsupported or
 * fail while being read show that a load ends in a state and does not reject.
 */
import {
  AudioSourceType,
  ContentSource,
  LinkListSource,
  PlaylistSource,
  PlaylistTrack,
  StreamLink,
  TrackMetadata,
} from '../../config';
import { getAudioConfig } from '../../config/values/features';
import type { TracksStatus } from '../AudioPlayerState';
import { recorded, settle } from '../../testing/audio_utilities/handlerTestKit';
import { managerTestKit } from '../../testing/audio_utilities/managerTestKit';
import { RadioPlayerManager } from './RadioPlayerManager';

/**
 * The source type is a plain string with a cast, so a test can pass a kind that the enum lacks,
 * such as 'cloud'. The title repeats the trimmed path.
 */
const track = (path: string, sourceType: string = AudioSourceType.assets, artist = 'Reciter') =>
  new PlaylistTrack({
    sourceType: sourceType as AudioSourceType,
    path,
    metadata: new TrackMetadata({ title: `T ${path.trim()}`, artist }),
  });

/**
 * Neither a PlaylistSource nor a LinkListSource, so both instanceof checks in itemSourceForTracks
 * miss it. The cast lets the getter return a kind outside the declared ones.
 */
class OtherSource extends ContentSource {
  get kind(): 'playlist' {
    return 'other' as 'playlist';
  }
}

/** A list whose reading fails with `error`. */
const failingList = <T>(error: unknown): readonly T[] =>
  ({
    // Throws as soon as iteration starts, which is the spread in PlaylistItemSource or the for-of
    // loop in linkItems.
    [Symbol.iterator]() {
      throw error;
    },
  }) as unknown as readonly T[];

/**
 * Recognised by its name; the message plays no part.
 */
const timeout = new DOMException('The wait ran out', 'TimeoutError');
/**
 * Its name is just 'TypeError', so only the word 'fetch' in the message makes this a socket
 * failure.
 */
const socket = new TypeError('Failed to fetch');
const other = new Error('Unreadable');

/**
 * Both managers share one store and one set of deps, but each has its own state.
 */
function kits() {
  const kit = managerTestKit();
  return {
    kit,
    tracks: kit.trackManager(),
    radio: new RadioPlayerManager('/radio', kit.store, kit.deps),
  };
}

describe('the track list loader', () => {
  it('loads the 37 configured asset tracks in order', async () => {
    const { tracks } = kits();
    // Recording starts before the load so that the initial status and the short-lived loading one
    // are caught.
    const statuses = recorded(tracks.states$);
    await tracks.loadContent(getAudioConfig().playlist);
    const configured = getAudioConfig().playlist.tracks;
    expect(tracks.state.tracksStatus).toBe('tracksLoaded');
    expect(tracks.state.loadedItems).toHaveLength(37);
    expect(tracks.state.loadedItems.map((item) => item.id)).toEqual(
      configured.map((t) => `asset:///${t.path}`),
    );
    expect(tracks.state.loadedItems[0]).toEqual({
      id: `asset:///${configured[0].path}`,
      title: configured[0].metadata.title,
      album: '',
      artist: configured[0].metadata.artist,
      playable: true,
    });
    // toBe asks for the same object: the selection is the first loaded item itself, not an equal
    // copy.
    expect(tracks.state.selectedItem).toBe(tracks.state.loadedItems[0]);
    expect(tracks.state.selectedIndex).toBe(0);
    expect(statuses.map((s) => s.tracksStatus)).toEqual([
      'initial',
      'tracksLoading',
      'tracksLoaded',
    ]);
  });

  it.each([
    ['  a.mp3 \t', AudioSourceType.assets, 'asset:///a.mp3'],
    [' https://x.example/a.mp3 ', AudioSourceType.network, 'https://x.example/a.mp3'],
    ['   ', AudioSourceType.assets, 'asset:///'],
    ['   ', AudioSourceType.network, ''],
  ])('trims the path %j of kind %s', async (path, kind, id) => {
    // A blank path is no error: it still loads as one item, whose id is the bare prefix or an
    // empty string.
    const { tracks } = kits();
    await tracks.loadContent(new PlaylistSource([track(path, kind)]));
    expect(tracks.state.loadedItems.map((item) => item.id)).toEqual([id]);
  });

  it('reads a link list, dropping every ".mp3" from the names, without artists', async () => {
    const { tracks, radio } = kits();
    // The first address has spaces around it. They are trimmed from the id but not from the name,
    // so the title 'live ' keeps its trailing space.
    const links = new LinkListSource([
      new StreamLink(' https://radio.example/live.mp3 '),
      new StreamLink('https://radio.example/a.mp3.b.mp3'),
    ]);
    await tracks.loadContent(links);
    await radio.loadContent(links);
    // The two managers use different reader classes, yet both go through linkItems and must give
    // equal items.
    for (const manager of [tracks, radio]) {
      expect(manager.state.tracksStatus).toBe('tracksLoaded');
      expect(manager.state.loadedItems).toEqual([
        { id: 'https://radio.example/live.mp3', title: 'live ', album: '', playable: true },
        { id: 'https://radio.example/a.mp3.b.mp3', title: 'a.b', album: '', playable: true },
      ]);
    }
  });

  it('keeps the loaded items on an empty or failed reload, and the last record on success', async () => {
    const { tracks } = kits();
    await tracks.loadContent(new PlaylistSource([track('a.mp3')]));
    const loaded = tracks.state.loadedItems;
    // An empty outcome changes only the status and the last record, so the earlier items stay.
    await tracks.loadContent(new PlaylistSource([]));
    expect(tracks.state.tracksStatus).toBe('tracksEmpty');
    expect(tracks.state.lastError).toEqual({
      errorTitle: 'No audio tracks found',
      errorText: 'No audio tracks have been added yet. Please, contact the developer.',
    });
    expect(tracks.state.loadedItems).toBe(loaded);
    const emptyRecord = tracks.state.lastError;
    await tracks.loadContent(new PlaylistSource([track('b.mp3')]));
    // A successful load does not touch lastError, so the old record remains and only the status
    // tells that it no longer applies.
    expect(tracks.state.lastError).toBe(emptyRecord);
    expect(tracks.state.selectedItem?.id).toBe('asset:///b.mp3');
  });

  it('ends an unsupported source or a wrong source type in the error panel', async () => {
    const { kit, tracks } = kits();
    const statuses = recorded(tracks.states$);
    await tracks.loadContent(new OtherSource());
    // There is no 'tracksLoading' in between, because the picker throws before loadWith announces
    // the loading.
    expect(statuses.map((s) => s.tracksStatus)).toEqual(['initial', 'tracksError']);
    expect(tracks.state.lastError).toEqual({
      errorTitle: 'Error',
      errorText: 'There was an error while trying to open audio tracks.',
    });
    // This source passes the picker; the unknown type is found only when loadItems builds the
    // track's id.
    await tracks.loadContent(new PlaylistSource([track('a.mp3', 'cloud')]));
    expect(tracks.state.tracksStatus).toBe('tracksError');
    // Only failures of the kind 'other' are printed. The prefixes come from the name field that
    // each error class sets.
    expect(kit.debugPrints).toEqual([
      'UnsupportedSourceError: Content source other is not supported for Vuvezezi.',
      'FormatError: Wrong audio type',
    ]);
  });

  it('lets only the latest of two overlapping loads write', async () => {
    const { tracks } = kits();
    // The link reader awaits once per link, so with two links it is still busy when the playlist
    // load, which has nothing to wait for inside, starts and finishes.
    const slow = tracks.loadContent(
      new LinkListSource([new StreamLink('https://a.example/1'), new StreamLink('https://a/2')]),
    );
    const latest = tracks.loadContent(new PlaylistSource([]));
    await Promise.all([slow, latest]);
    expect(tracks.state.tracksStatus).toBe('tracksEmpty');
    // The slow load holds number 1 while latestLoad is already 2, so it returns without writing
    // its two items.
    expect(tracks.state.loadedItems).toEqual([]);
  });
});

describe('the radio loader', () => {
  it('never shows a loading state, and has its own empty record', async () => {
    const { radio } = kits();
    const statuses = recorded(radio.states$);
    await radio.loadContent(new LinkListSource<StreamLink>([]));
    // With showsLoading off, the status goes straight from the initial one to the outcome.
    expect(statuses.map((s) => s.tracksStatus)).toEqual(['initial', 'tracksEmpty']);
    expect(radio.state.lastError).toEqual({
      errorTitle: 'No radio links found',
      errorText: 'No radio links have been added yet. Please, contact the developer.',
    });
  });

  it('ends an unsupported source in the error panel instead of failing the load', async () => {
    const { radio } = kits();
    // Resolving matters because usePageManager starts the load without waiting for it; the failure
    // has to arrive through the state.
    await expect(radio.loadContent(new PlaylistSource([track('a.mp3')]))).resolves.toBeUndefined();
    expect(radio.state.tracksStatus).toBe('tracksError');
    expect(radio.state.lastError).toEqual({
      errorTitle: 'Error',
      errorText: 'Failed to get radio links. Is the device online?',
    });
  });
});

describe('failure mapping', () => {
  it.each<[string, unknown, string, string, string]>([
    [
      'time-out',
      timeout,
      'Network error',
      'Failed to get audio tracks. Is the device online?.',
      'Network error',
    ],
    [
      'socket',
      socket,
      'Network error',
      'Failed to get audio track. Is the device online?.',
      'Network error',
    ],
    ['other', other, 'Error', 'There was an error while trying to open audio tracks.', 'Error'],
  ])('a %s failure', async (_kind, error, title, text, radioTitle) => {
    // Each error goes through both managers: the track list has a text per kind, while the radio
    // varies only its title.
    const { tracks, radio } = kits();
    await tracks.loadContent(new PlaylistSource(failingList(error)));
    await radio.loadContent(new LinkListSource(failingList<StreamLink>(error)));
    await settle();
    const status: TracksStatus = 'tracksError';
    expect(tracks.state.tracksStatus).toBe(status);
    expect(tracks.state.lastError).toEqual({ errorTitle: title, errorText: text });
    expect(radio.state.tracksStatus).toBe(status);
    expect(radio.state.lastError).toEqual({
      errorTitle: radioTitle,
      errorText: 'Failed to get radio links. Is the device online?',
    });
  });
});
