import type { FirebaseCore } from './FirebaseCore';

/** Succeeds, or rejects with `failure` when a test sets one; counts the starts. */
export class FakeFirebaseCore implements FirebaseCore {
  failure: Error | undefined = undefined;
  starts = 0;

  async initializeApp(): Promise<void> {
    this.starts += 1;
    if (this.failure) throw this.failure;
  }
}
