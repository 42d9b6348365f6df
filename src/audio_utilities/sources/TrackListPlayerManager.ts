/*
 * Ties the shared loading sequence to the track list: it picks the reader for playlists and link
 * lists and supplies the texts for an empty or failed load.
 */
import type { ActivePlayerStore } from '../../shell/ActivePlayerStore';
import type { ContentSource } from '../../config';
import type { AudioManagerDeps } from '../AudioPlayerManager';
import { ContentLoadingManager } from './ContentLoadingManager';
import { itemSourceForTracks } from './itemSources';
import { emptyTracksRecord, trackLoadFailureRecord } from './loadFailures';

/** The track list's manager: it reads a playlist or a link list. */
export class TrackListPlayerManager extends ContentLoadingManager {
  constructor(route: string, store: ActivePlayerStore, deps: AudioManagerDeps) {
    super(route, store, 'regular', deps);
  }

  loadContent(source: ContentSource): Promise<void> {
    // The source is picked inside a callback so that an unsupported one throws within loadWith's
    // try and becomes an error state, not an exception for the caller.
    return this.loadWith(() => itemSourceForTracks(source), {
      empty: emptyTracksRecord,
      failure: trackLoadFailureRecord,
      showsLoading: true,
    });
  }
}
