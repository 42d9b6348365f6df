import { StateHolder } from '../../platform/state/StateHolder';
import type { FamilyMember } from './KeyedFamily';

export type FutureState<T> =
  | { readonly status: 'loading' }
  | { readonly status: 'data'; readonly value: T }
  | { readonly status: 'error'; readonly error: unknown };

const LOADING: FutureState<never> = Object.freeze({ status: 'loading' });

/** A value loaded by its body: loading, then its value or its error; a refresh loads again. */
export class FutureEntry<T> implements FamilyMember<FutureState<T>> {
  private readonly holder = new StateHolder<FutureState<T>>(LOADING);
  private run = 0;

  constructor(private readonly body: () => Promise<T>) {
    this.refresh();
  }

  /** Runs the body again; the results of earlier runs are dropped. */
  refresh(): void {
    if (this.holder.isClosed) return;
    const run = ++this.run;
    this.holder.emit(LOADING);
    Promise.resolve()
      .then(this.body)
      .then(
        (value) => this.settle(run, { status: 'data', value }),
        (error: unknown) => this.settle(run, { status: 'error', error }),
      );
  }

  private settle(run: number, state: FutureState<T>): void {
    if (run === this.run) this.holder.emit(Object.freeze(state));
  }

  readonly subscribe = this.holder.subscribe;
  readonly getSnapshot = this.holder.getSnapshot;

  dispose(): void {
    this.run += 1;
    this.holder.close();
  }
}
