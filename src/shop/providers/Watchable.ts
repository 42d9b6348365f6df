/** Anything a component can follow: a current snapshot and change notices. */
export interface Watchable<S> {
  readonly subscribe: (onChange: () => void) => () => void;
  readonly getSnapshot: () => S;
}
