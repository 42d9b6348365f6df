import type { BrowserContext, Page } from 'playwright-core';

/** What the page has told the media session: the system's media controls as a test sees them. */
export interface MediaSessionState {
  readonly actions: readonly string[];
  readonly metadata: {
    readonly title: string;
    readonly artist: string;
    readonly album: string;
    readonly artwork: readonly string[];
  } | null;
  readonly playbackState: string;
  readonly positionState: MediaPositionState | null;
}

declare global {
  interface Window {
    __mediaSessionCapture?: {
      handlers: Map<string, MediaSessionActionHandler>;
      positionState: MediaPositionState | null;
    };
  }
}

/**
 * Records the media-session handlers of every page of `context`, from before the page's own
 * scripts run, so that a test can press the lock screen's buttons with `pressMediaAction`.
 */
export async function captureMediaSession(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const session = navigator.mediaSession;
    const capture = { handlers: new Map<string, MediaSessionActionHandler>(), positionState: null };
    window.__mediaSessionCapture = capture;
    const setActionHandler = session.setActionHandler.bind(session);
    session.setActionHandler = (action, handler) => {
      if (handler) capture.handlers.set(action, handler);
      else capture.handlers.delete(action);
      try {
        setActionHandler(action, handler);
      } catch {
        // An action this browser does not know: the capture still holds it.
      }
    };
    const setPositionState = session.setPositionState.bind(session);
    session.setPositionState = (state) => {
      // Recorded only once the browser took it: Chromium throws for a position outside the track.
      setPositionState(state);
      (capture as { positionState: MediaPositionState | null }).positionState = state ?? null;
    };
  });
}

export function mediaSessionState(page: Page): Promise<MediaSessionState> {
  return page.evaluate(() => {
    const capture = window.__mediaSessionCapture;
    if (!capture) throw new Error('captureMediaSession was not installed');
    const { metadata, playbackState } = navigator.mediaSession;
    return {
      actions: [...capture.handlers.keys()].sort(),
      metadata: metadata && {
        title: metadata.title,
        artist: metadata.artist,
        album: metadata.album,
        artwork: [...metadata.artwork].map((image) => image.src),
      },
      playbackState,
      positionState: capture.positionState,
    };
  });
}

/** Runs the page's handler for `action`, as the system's media controls would. */
export async function pressMediaAction(
  page: Page,
  action: MediaSessionAction,
  details: Omit<MediaSessionActionDetails, 'action'> = {},
): Promise<void> {
  await page.evaluate(
    async ([name, extra]) => {
      const handler = window.__mediaSessionCapture?.handlers.get(name);
      if (!handler) throw new Error(`No media-session handler for ${name}`);
      await handler({ ...extra, action: name });
    },
    [action, details] as const,
  );
}
