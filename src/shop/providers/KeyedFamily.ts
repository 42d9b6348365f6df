import type { Watchable } from './Watchable';

/** How long an entry that nobody watches is kept, so that a quick re-mount finds it again. */
export const RELEASE_GRACE_MS = 2000;

/** What a family holds per key: something to watch, and its release. */
export interface FamilyMember<S> extends Watchable<S> {
  dispose(): void;
}

type SnapshotOf<M> = M extends Watchable<infer S> ? S : never;

/**
 * One member per key, made at its first use. When its last watcher leaves (or nobody ever
 * watches it), the member is released after a grace period; the next use makes a new one.
 */
export class KeyedFamily<K, M extends FamilyMember<SnapshotOf<M>>> {
  private readonly entries = new Map<K, FamilyEntry<M>>();

  constructor(
    private readonly create: (key: K) => M,
    private readonly graceMs = RELEASE_GRACE_MS,
  ) {}

  /** The live entry for `key`; the same object until it is released. */
  get(key: K): FamilyEntry<M> {
    const live = this.entries.get(key);
    if (live !== undefined) return live;
    const entry: FamilyEntry<M> = new FamilyEntry(this.create(key), this.graceMs, () => {
      if (this.entries.get(key) === entry) this.entries.delete(key);
    });
    this.entries.set(key, entry);
    return entry;
  }
}

export class FamilyEntry<M extends FamilyMember<SnapshotOf<M>>> implements Watchable<
  SnapshotOf<M>
> {
  private watchers = 0;
  private releaseTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly member: M,
    private readonly graceMs: number,
    private readonly onRelease: () => void,
  ) {
    this.scheduleRelease();
  }

  readonly subscribe = (onChange: () => void): (() => void) => {
    this.watchers += 1;
    clearTimeout(this.releaseTimer);
    const stop = this.member.subscribe(onChange);
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      stop();
      this.watchers -= 1;
      if (this.watchers === 0) this.scheduleRelease();
    };
  };

  readonly getSnapshot = (): SnapshotOf<M> => this.member.getSnapshot();

  private scheduleRelease(): void {
    this.releaseTimer = setTimeout(() => {
      if (this.watchers > 0) return;
      this.onRelease();
      this.member.dispose();
    }, this.graceMs);
  }
}
