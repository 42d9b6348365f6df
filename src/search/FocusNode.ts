/**
 * The search field's keyboard-focus handle. A request made before the field is on screen (or
 * while it is still hidden) is kept and carried out once the field is attached and shown.
 */
export class FocusNode {
  private element: HTMLElement | undefined;
  /** The bar around the field: closing takes the focus from any control in it. */
  private scope: Element | undefined;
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

  /** Carries out a kept request; the field calls it whenever it may have become visible. */
  flush(): void {
    if (!this.pending || !this.element) return;
    this.element.focus();
    if (this.hasFocus) this.pending = false;
  }

  /** Takes the focus away from the field and the bar around it, back to where it was. */
  unfocus(): void {
    this.pending = false;
    const active = document.activeElement;
    const inside = active !== null && (active === this.element || !!this.scope?.contains(active));
    if (!inside) return;
    const back = this.returnTo;
    this.returnTo = null;
    if (back instanceof HTMLElement && back.isConnected) back.focus();
    else (active as HTMLElement).blur();
  }

  dispose(): void {
    this.disposed = true;
    this.pending = false;
    this.element = undefined;
    this.scope = undefined;
    this.returnTo = null;
  }
}
