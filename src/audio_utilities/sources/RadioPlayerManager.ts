import type { ActivePlayerStore } from '../../shell/ActivePlayerStore';
import type { ContentSource } from '../../config';
import type { AudioManagerDeps } from '../AudioPlayerManager';
import { ContentLoadingManager } from './ContentLoadingManager';
import { itemSourceForRadio } from './itemSources';
import { emptyRadioRecord, radioLoadFailureRecord } from './loadFailures';

/** The radio's manager: it reads a link list. */
export class RadioPlayerManager extends ContentLoadingManager {
  constructor(route: string, store: ActivePlayerStore, deps: AudioManagerDeps) {
    super(route, store, 'radio', deps);
  }

  /** An unreadable source ends in the error panel too, not in a spinner that never ends. */
  loadContent(source: ContentSource): Promise<void> {
    return this.loadWith(() => itemSourceForRadio(source), {
      empty: emptyRadioRecord,
      failure: radioLoadFailureRecord,
      showsLoading: false,
    });
  }
}
