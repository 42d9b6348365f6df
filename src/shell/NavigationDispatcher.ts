import { AudioPlayerConfig } from '../config';
import { primeAudioElement } from '../platform/audio_engine/AudioElementLease';
import type { Navigator } from '../platform/navigation/Navigator';
import { platform } from '../platform/Platform';
import type { NavigationListener, RoutedFeature } from '../platform/navigation/NavigationListener';
import { unawaited } from '../platform/zone/unawaited';

/** The one path by which configured features are opened. */
export class NavigationDispatcher<F extends RoutedFeature = RoutedFeature> {
  private readonly joined: NavigationListener<F>[] = [];
  private listenersReady: Promise<unknown> = Promise.resolve();

  /** In the order they joined. */
  get listeners(): readonly NavigationListener<F>[] {
    return this.joined;
  }

  /** Listeners only ever join; none leaves. */
  addListener(listener: NavigationListener<F>): void {
    this.joined.push(listener);
  }

  /**
   * Openings wait for `ready`: the page is drawn before the start-up has made the ad managers
   * listeners, and they must see every opening from the first.
   */
  holdOpeningsUntil(ready: Promise<unknown>): void {
    this.listenersReady = ready;
  }

  /** Runs one opening; `proceed` shows the page. */
  async dispatch(feature: F, proceed: () => void): Promise<void> {
    await this.listenersReady;
    const go = this.notifyAndProceed(feature, proceed);
    if (await this.checkPermissions(feature)) {
      go();
      return;
    }
    // Listeners that join while this opening is offered wait for the next one.
    let taken = false;
    for (const listener of [...this.joined]) {
      if (listener.interceptNavigation(feature, go)) taken = true;
    }
    if (!taken) go();
  }

  /** True when a permission was denied and all of the feature's permissions were requested. */
  async checkPermissions(feature: F): Promise<boolean> {
    const permissions = platform().permissions;
    for (const permission of feature.permissions) {
      if ((await permissions.status(permission)) === 'denied') {
        await permissions.request(feature.permissions);
        return true;
      }
    }
    return false;
  }

  /** The step that carries an opening out: every listener is told, then the page is shown. */
  notifyAndProceed(feature: F, proceed: () => void): () => void {
    return () => {
      for (const listener of [...this.joined]) listener.onNavigate(feature);
      proceed();
    };
  }

  /** Starts the opening of `feature` on `navigator` and completes without waiting for it. */
  async openFeature(feature: F, navigator: Navigator): Promise<void> {
    // The track list starts playing by itself, long after this tap: iOS lets it sound only when
    // the tap itself started the audio element.
    if (feature instanceof AudioPlayerConfig) primeAudioElement();
    // The page is built in a task of its own: the tap's task ends with its press, which the
    // browser can then draw, and a page's first build is not rendered as part of the tap.
    setTimeout(
      () => unawaited(this.dispatch(feature, () => void navigator.pushNamed(feature.route))),
      0,
    );
  }

  async openFeatureFrom(feature: F, navigator: Navigator): Promise<void> {
    await this.openFeature(feature, navigator);
  }

  /** Closes the open drawer (one pop), then opens the feature. */
  async closeDrawerAndOpen(feature: F, navigator: Navigator): Promise<void> {
    navigator.pop();
    await this.openFeature(feature, navigator);
  }
}

let appDispatcher: NavigationDispatcher | undefined;

/** The app-wide dispatcher, made on first use. */
export function navigationDispatcher(): NavigationDispatcher {
  appDispatcher ??= new NavigationDispatcher();
  return appDispatcher;
}
