import type { RootOptions } from 'react-dom/client';
import type { NavigatorObserver } from '../platform/navigation/RouteEntry';

/** What the rest of start-up needs of the started crash-reporting client. */
export interface CrashReporter {
  /** The React root's error callbacks. */
  readonly rootOptions: RootOptions;
  /** Navigation breadcrumbs on push and pop. */
  readonly navigatorObserver: NavigatorObserver;
  /** Sets the user id and the tags; events captured before carry neither. */
  configureScope(): void;
}
