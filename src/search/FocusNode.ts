/**
 * The search field's keyboard-focus handle. A request made before the field is on screen (or
 * while it is still hidden) is kept and carried out once the field is attached and shown.
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  /** The bar around the field: closing takes the focus from any control in it. */
  private scope: Element | undefined;
  /** Other parts of the search (its results), which closing takes the focus from too. */
  private readonly regions = new Set<Element>();
  private pending = false;
  /** Where the focus was when it was asked for, so that it can go back there. */
  private returnTo: Element | null = null;
  private disposed = false;

  attach(element: HTMLElement | undefined, scope?: Element): void {
    this.element = element;
    this.scope = scope;
    this.flush();
  }

  get hasFocus(): boolean {
    return this.element !== undefined && this.element === document.activeElement;
  }

  requestFocus(): void {
    if (this.disposed) return;
    if (!this.pending && !this.hasFocus) this.returnTo = document.activeElement;
    this.pending = true;
    this.flush();
  }

  /** Counts focus inside `region` as the search's; answers the function that stops that. */
  addRegion(region: Element): () => void {
    this.regions.add(region);
    return () => void this.regions.delete(region);
  }

  /** Carries out a kept request; the field calls it whenever it may have become visible. */
  flush(): void {
    if (!this.pending || !this.element) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  /** Takes the focus away from the field, the bar around it and the results, back to where it was. */
  unfocus(): void {
    this.pending = false;
    const active = document.activeElement;
    if (active === null || !this.holds(active)) return;
    const back = this.returnTo;
    this.returnTo = null;
    if (back instanceof HTMLElement && back.isConnected) back.focus();
    else (active as HTMLElement).blur();
  }

  private holds(active: Element): boolean {
    if (active === this.element || this.scope?.contains(active)) return true;
    return [...this.regions].some((region) => region.contains(active));
  }

  dispose(): void {
    this.disposed = true;
    this.pending = false;
    this.element = undefined;
    this.scope = undefined;
    this.regions.clear();
    this.returnTo = null;
  }
}
