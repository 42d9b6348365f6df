import { BehaviorSubject, type Observable, skip } from 'rxjs';

/** Value equality of states; `Object.is` when a state type has none of its own. */
export type Equality<S> = (a: S, b: S) => boolean;

/**
 * Holds one immutable state and publishes every new one. A state equal to the current one is
 * dropped once the holder has emitted at least once, and nothing is published after `close`.
 */
export class StateHolder<S> {
  private readonly subject: BehaviorSubject<S>;
  private emitted = false;
  private closed = false;

  constructor(
    initial: S,
    private readonly equals: Equality<S> = Object.is,
  ) {
    this.subject = new BehaviorSubject(initial);
  }

  get state(): S {
    return this.subject.getValue();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  /** The current state first, then every new one. */
  get states$(): Observable<S> {
    return this.subject.asObservable();
  }

  /** Only the states published from now on. */
  get changes$(): Observable<S> {
    return this.subject.pipe(skip(1));
  }

  emit(next: S): void {
    if (this.closed) return;
    if (this.emitted && this.equals(next, this.subject.getValue())) return;
    this.emitted = true;
    this.subject.next(next);
  }

  /** For `useSyncExternalStore`. */
  readonly subscribe = (onChange: () => void): (() => void) => {
    const subscription = this.changes$.subscribe(() => onChange());
    return () => subscription.unsubscribe();
  };

  readonly getSnapshot = (): S => this.subject.getValue();

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.subject.complete();
  }
}
