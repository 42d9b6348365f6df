import type { AppLifecycleState } from './AppLifecycle';
import { LifecycleBroadcaster } from './LifecycleBroadcaster';

/** The page events the lifecycle follows; a page hidden by the user pauses the app. */
export type PageLifecycleEvent =
  | { readonly type: 'visibilitychange'; readonly hidden: boolean }
  | { readonly type: 'pagehide'; readonly persisted: boolean }
  | { readonly type: 'pageshow'; readonly persisted: boolean };

/** The states, in order, that one page event moves the app through. */
export function lifecycleStatesFor(event: PageLifecycleEvent): readonly AppLifecycleState[] {
  switch (event.type) {
    case 'visibilitychange':
      return event.hidden ? ['inactive', 'paused'] : ['resumed'];
    case 'pagehide':
      return [event.persisted ? 'paused' : 'detached'];
    case 'pageshow':
      // The first load also fires a pageshow, not persisted: the app is already resumed.
      return event.persisted ? ['resumed'] : [];
  }
}

/** The app's lifecycle read from the page's visibility and its back-forward cache events. */
export class BrowserAppLifecycle extends LifecycleBroadcaster {
  private readonly onVisibility = () =>
    this.follow({ type: 'visibilitychange', hidden: this.doc.visibilityState === 'hidden' });
  private readonly onPageHide = (event: PageTransitionEvent) =>
    this.follow({ type: 'pagehide', persisted: event.persisted });
  private readonly onPageShow = (event: PageTransitionEvent) =>
    this.follow({ type: 'pageshow', persisted: event.persisted });

  constructor(
    private readonly doc: Document = document,
    private readonly win: Window = window,
  ) {
    super(doc.visibilityState === 'hidden' ? 'paused' : 'resumed');
    doc.addEventListener('visibilitychange', this.onVisibility);
    win.addEventListener('pagehide', this.onPageHide);
    win.addEventListener('pageshow', this.onPageShow);
  }

  dispose(): void {
    this.doc.removeEventListener('visibilitychange', this.onVisibility);
    this.win.removeEventListener('pagehide', this.onPageHide);
    this.win.removeEventListener('pageshow', this.onPageShow);
  }

  private follow(event: PageLifecycleEvent): void {
    for (const state of lifecycleStatesFor(event)) this.moveTo(state);
  }
}
