import { useEffect, useRef, useState } from 'react';
import type { Observable } from 'rxjs';

/** A holder of states: its current one, and a stream that starts with it. */
export interface StateSource<S> {
  readonly state: S;
  readonly states$: Observable<S>;
}

/** Each condition compares the last state received with the new one. */
export interface StateConditions<S> {
  /** Whether the caller is drawn again with the new state; always, without it. */
  readonly rebuildWhen?: (previous: S, next: S) => boolean;
  readonly listenWhen?: (previous: S, next: S) => boolean;
  readonly listener?: (state: S) => void;
}

/**
 * The last state built of `source`. The conditions see every state received, also those not
 * built, so a change that was not drawn is not compared again with the next state.
 */
export function useConditionalState<S>(source: StateSource<S>, conditions: StateConditions<S>): S {
  const [built, setBuilt] = useState(() => ({ source, state: source.state }));
  const received = useRef({ source, state: source.state });
  const latestConditions = useRef(conditions);
  useEffect(() => {
    latestConditions.current = conditions;
  });

  useEffect(() => {
    if (received.current.source !== source) received.current = { source, state: source.state };
    const subscription = source.states$.subscribe((next) => {
      const previous = received.current.state;
      if (next === previous) return;
      received.current = { source, state: next };
      const { rebuildWhen, listenWhen, listener } = latestConditions.current;
      if (listener && (listenWhen?.(previous, next) ?? true)) listener(next);
      if (rebuildWhen?.(previous, next) ?? true) setBuilt({ source, state: next });
    });
    return () => subscription.unsubscribe();
  }, [source]);

  return built.source === source ? built.state : source.state;
}
