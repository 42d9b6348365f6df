import type { Observable } from 'rxjs';
import { StateHolder } from '../state/StateHolder';

/** What a back press does to a cover: closes it. */
export type CloseCover = () => void;

/**
 * Views drawn over the whole app, outside its navigator (a full-screen ad). A back press closes
 * the newest of them before any route sees it, as the system's back closes a full-screen view of
 * the platform's own.
 */
export class ScreenCovers {
  private readonly holder = new StateHolder<readonly CloseCover[]>([]);

  /** Answers the function that takes the cover off again, once it has closed in its own way. */
  add(close: CloseCover): () => void {
    // A wrapper of its own, so that one close added twice is two covers.
    const cover: CloseCover = () => close();
    this.holder.emit([...this.holder.state, cover]);
    return () => this.remove(cover);
  }

  get any(): boolean {
    return this.holder.state.length > 0;
  }

  /** Every time a cover comes or goes. */
  get changes$(): Observable<unknown> {
    return this.holder.changes$;
  }

  /** Takes the newest cover off and closes it; false when there is none. */
  closeNewest(): boolean {
    const newest = this.holder.state.at(-1);
    if (!newest) return false;
    this.remove(newest);
    newest();
    return true;
  }

  private remove(cover: CloseCover): void {
    const covers = this.holder.state;
    if (covers.includes(cover)) this.holder.emit(covers.filter((c) => c !== cover));
  }
}
