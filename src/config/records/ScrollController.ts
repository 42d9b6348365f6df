/** Holds a list's scroll position between its showings, as the record that owns it lives on. */
export class ScrollController {
  private position = 0;

  /** Pixels scrolled from the top. */
  get offset(): number {
    return this.position;
  }

  /** Records where the list now stands. */
  jumpTo(offset: number): void {
    this.position = offset;
  }
}
