import type { Observable } from 'rxjs';
import { StateHolder } from '../state/StateHolder';
import type { Navigator } from './Navigator';

/** Reaches the app's navigator from code outside the screen tree (push openings). */
export class NavigatorKey {
  private readonly holder = new StateHolder<Navigator | undefined>(undefined);

  /** Held from the moment the navigator's view has mounted until it unmounts. */
  get current(): Navigator | undefined {
    return this.holder.state;
  }

  attach(navigator: Navigator): void {
    this.holder.emit(navigator);
  }

  /** Lets go of `navigator` unless another one has been attached since. */
  detach(navigator: Navigator): void {
    if (this.holder.state === navigator) this.holder.emit(undefined);
  }

  /** The navigator held now, then each one set later. */
  get navigator$(): Observable<Navigator | undefined> {
    return this.holder.states$;
  }
}
