/** One run of the artwork update, begun for one item. */
export interface ArtworkRun {
  /** False once a later run has begun or the current item is no longer the run's item. */
  isCurrent(): boolean;
}

/**
 * Tells an artwork run whether its result still applies, so that a slow read for one item never
 * puts its picture or status on the item that followed. One per manager.
 */
export class ArtworkRunGuard {
  private latest = 0;

  /** `currentId` reads the manager's current item id afresh at each check. */
  constructor(private readonly currentId: () => string | undefined) {}

  begin(): ArtworkRun {
    const run = ++this.latest;
    const itemId = this.currentId();
    return { isCurrent: () => run === this.latest && this.currentId() === itemId };
  }
}
