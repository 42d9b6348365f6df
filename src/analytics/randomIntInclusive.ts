/** A whole number drawn uniformly from `minimum` to `maximum`, both included. */
export function randomIntInclusive(minimum: number, maximum: number): number {
  if (maximum < minimum) {
    throw new RangeError(`The maximum ${maximum} is below the minimum ${minimum}`);
  }
  return minimum + Math.floor(Math.random() * (maximum - minimum + 1));
}
