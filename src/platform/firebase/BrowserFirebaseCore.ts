import type { FirebaseCore } from './FirebaseCore';

/** A page has no native Firebase to start, so the start succeeds at once. */
export class BrowserFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<void> {}
}
