import type { AppLifecycle, AppLifecycleObserver, AppLifecycleState } from './AppLifecycle';

/** Holds the latest state and tells the observers of each change, in order. */
export class LifecycleBroadcaster implements AppLifecycle {
  private current: AppLifecycleState;
  private readonly observers: AppLifecycleObserver[] = [];

  constructor(initial: AppLifecycleState) {
    this.current = initial;
  }

  get state(): AppLifecycleState {
    return this.current;
  }

  addObserver(observer: AppLifecycleObserver): void {
    this.observers.push(observer);
  }

  removeObserver(observer: AppLifecycleObserver): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  /** A move to the state already held is no change and tells nobody. */
  protected moveTo(next: AppLifecycleState): void {
    if (next === this.current) return;
    this.current = next;
    // Observers that join while this change is told wait for the next one.
    for (const observer of [...this.observers]) observer.onAppLifecycleChanged(next);
  }
}
