import { reportZoneError, stackOf } from '../platform/zone/zone';

type ErrorTarget = Pick<Window, 'addEventListener' | 'removeEventListener'>;

/**
 * Routes what nothing else caught (uncaught errors and unhandled rejections) to the zone's error
 * report, which prints it; the browser's own report of it is suppressed so it is not printed twice.
 * Answers the function that removes the handlers again.
 */
export function installZoneErrorHandlers(target: ErrorTarget = window): () => void {
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    const error: unknown = event.error ?? event.message;
    void reportZoneError(error, stackOf(error));
  };
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    void reportZoneError(event.reason, stackOf(event.reason));
  };
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
