import type { Theme } from '@mui/material/styles';
import type { ShareRequest, ShareSheet } from './ShareSheet';

export type ShareFallback = (request: ShareRequest) => Promise<void>;

/** The dialog costs nothing until a browser without Web Share first needs it. */
export function lazyShareDialog(theme?: () => Theme): ShareFallback {
  return async (request) => {
    const { openShareDialog } = await import('./ShareDialog');
    await openShareDialog(request, theme?.());
  };
}

function isAbortError(error: unknown): boolean {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { name?: unknown }).name === 'AbortError'
  );
}

/** Web Share where the browser has it, else a small sheet of our own. */
export class BrowserShareSheet implements ShareSheet {
  constructor(
    private readonly nav: Partial<Pick<Navigator, 'share'>> = navigator,
    private readonly fallback: ShareFallback = lazyShareDialog(),
  ) {}

  async share(request: ShareRequest): Promise<void> {
    if (typeof this.nav.share !== 'function') {
      await this.fallback(request);
      return;
    }
    try {
      await this.nav.share({ title: request.subject, text: request.text });
    } catch (error) {
      // The user closing the sheet is no failure.
      if (!isAbortError(error)) throw error;
    }
  }
}
