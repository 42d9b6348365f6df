import type { AppLifecycleState } from './AppLifecycle';
import { LifecycleBroadcaster } from './LifecycleBroadcaster';

/** A lifecycle that tests drive by hand. */
export class FakeAppLifecycle extends LifecycleBroadcaster {
  constructor(initial: AppLifecycleState = 'resumed') {
    super(initial);
  }

  /** Moves to each state in turn, telling the observers as the browser's would. */
  emit(...states: AppLifecycleState[]): void {
    for (const state of states) this.moveTo(state);
  }
}
