/** One picked value of one product option. */
export class OptionPayload {
  constructor(
    /** The option's `id`, not its name. */
    readonly id: string,
    readonly value: string,
    /** The option's position in the product's options, from 0. */
    readonly index: number,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `OptionPayload{id: ${this.id}, value: ${this.value}, index: ${this.index}}`;
  }
}
