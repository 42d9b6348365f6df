import type { Navigator } from '../../platform/navigation/Navigator';
import type { NavigatorKey } from '../../platform/navigation/NavigatorKey';

/**
 * Opens a feature on the app's navigator, or, while there is none yet (the notification that
 * started the app), keeps the latest such opening and runs it once the navigator has mounted.
 */
export class PendingOpening<F> {
  private pending: F | undefined;

  constructor(
    private readonly navigatorKey: NavigatorKey,
    private readonly open: (feature: F, navigator: Navigator) => void,
  ) {
    navigatorKey.navigator$.subscribe((navigator) => {
      if (!navigator || this.pending === undefined) return;
      const feature = this.pending;
      this.pending = undefined;
      this.open(feature, navigator);
    });
  }

  openWhenReady(feature: F): void {
    const navigator = this.navigatorKey.current;
    if (navigator) this.open(feature, navigator);
    else this.pending = feature;
  }
}
