import type { ContentSource } from '../../config';
import { AudioPlayerManager } from '../AudioPlayerManager';
import type { ErrorRecord } from '../ErrorRecord';
import type { ItemSource } from './itemSources';
import { type LoadFailureKind, loadFailureKind } from './loadFailures';

export interface LoadTexts {
  readonly empty: () => ErrorRecord;
  readonly failure: (kind: LoadFailureKind) => ErrorRecord;
  /** The track list shows a loading state; the radio keeps what it shows until the outcome. */
  readonly showsLoading: boolean;
}

/** A manager that loads its page's content source into the state. */
export abstract class ContentLoadingManager extends AudioPlayerManager {
  private latestLoad = 0;

  /** Loads the content and writes the outcome; never fails. */
  abstract loadContent(source: ContentSource): Promise<void>;

  protected async loadWith(pickSource: () => ItemSource, texts: LoadTexts): Promise<void> {
    // Of overlapping loads only the latest writes its outcome.
    const load = ++this.latestLoad;
    try {
      const itemSource = pickSource();
      if (texts.showsLoading) this.change({ tracksStatus: 'tracksLoading' });
      const { data } = await itemSource.loadItems();
      if (load !== this.latestLoad) return;
      if (data.length > 0) {
        this.change({ tracksStatus: 'tracksLoaded', loadedItems: data, selectedItem: data[0] });
      } else {
        this.change({ tracksStatus: 'tracksEmpty', lastError: texts.empty() });
      }
    } catch (error) {
      if (load !== this.latestLoad) return;
      const kind = loadFailureKind(error);
      if (kind === 'other') this.deps.debugPrint(String(error));
      this.change({ tracksStatus: 'tracksError', lastError: texts.failure(kind) });
    }
  }
}
