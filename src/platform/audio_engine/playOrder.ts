import type { LoopMode } from './AudioEngine';

/** Where a playlist stands: enough to tell which item comes next. */
export interface PlayOrder {
  readonly length: number;
  readonly currentIndex: number | undefined;
  readonly shuffleIndices: readonly number[];
  readonly shuffleModeEnabled: boolean;
  readonly loopMode: LoopMode;
}

export type RandomSource = () => number;

const range = (length: number): number[] => Array.from({ length }, (_, i) => i);

/** The playlist indexes in play order. */
export function effectiveIndices(order: PlayOrder): readonly number[] {
  return order.shuffleModeEnabled ? order.shuffleIndices : range(order.length);
}

function neighbour(order: PlayOrder, step: 1 | -1): number | undefined {
  if (order.currentIndex === undefined) return undefined;
  const indices = effectiveIndices(order);
  const at = indices.indexOf(order.currentIndex);
  if (at < 0) return undefined;
  let next = at + step;
  if (next < 0 || next >= indices.length) {
    if (order.loopMode !== 'all') return undefined;
    next = (next + indices.length) % indices.length;
  }
  return indices[next];
}

/** The item a skip forward goes to; the list wraps only when looping all. */
export const nextIndex = (order: PlayOrder): number | undefined => neighbour(order, 1);

export const previousIndex = (order: PlayOrder): number | undefined => neighbour(order, -1);

/** The item that follows when the current one ends: itself when looping one. */
export const indexAfterEnd = (order: PlayOrder): number | undefined =>
  order.loopMode === 'one' ? order.currentIndex : nextIndex(order);

/** A random permutation of `0..length-1` that starts with `first`. */
export function drawShuffleOrder(length: number, first: number, random: RandomSource): number[] {
  if (length === 0) return [];
  const rest = range(length).filter((i) => i !== first);
  for (let i = rest.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [rest[i], rest[j]] = [rest[j], rest[i]];
  }
  return first >= 0 && first < length ? [first, ...rest] : rest;
}

/** The order after appending index `added`: it lands at a random place after the current item. */
export function orderAfterAppend(
  order: readonly number[],
  added: number,
  currentIndex: number | undefined,
  random: RandomSource,
): number[] {
  const earliest = currentIndex === undefined ? 0 : order.indexOf(currentIndex) + 1;
  const at = earliest + Math.floor(random() * (order.length - earliest + 1));
  return [...order.slice(0, at), added, ...order.slice(at)];
}

/** The order after removing index `removed`, with the later indexes moved down by one. */
export function orderAfterRemove(order: readonly number[], removed: number): number[] {
  return order.filter((i) => i !== removed).map((i) => (i > removed ? i - 1 : i));
}

/** A small seeded generator, so that fakes and tests draw the same orders every run. */
export function seededRandom(seed: number): RandomSource {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
