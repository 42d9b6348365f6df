/** Firebase's core start; the analytics listener joins only once it has succeeded. */
export interface FirebaseCore {
  initializeApp(): Promise<void>;
}
