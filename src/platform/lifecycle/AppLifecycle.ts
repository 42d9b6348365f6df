/**
 * Names the app's four lifecycle states and the contract through which observers hear of changes
 * between them.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused' | 'detached';

export interface AppLifecycleObserver {
  onAppLifecycleChanged(state: AppLifecycleState): void;
}

export interface AppLifecycle {
  readonly state: AppLifecycleState;
  addObserver(observer: AppLifecycleObserver): void;
  removeObserver(observer: AppLifecycleObserver): void;
}
