/** How each value kind is tagged in storage. */
export type ValueType = 'bool' | 'int' | 'double' | 'string';

export interface ValueOfType {
  bool: boolean;
  int: number;
  double: number;
  string: string;
}

/** A stored value: its kind tag and the value itself. */
export interface TypedValue<K extends ValueType = ValueType> {
  readonly t: K;
  readonly v: ValueOfType[K];
}

const checks: { readonly [K in ValueType]: (value: unknown) => value is ValueOfType[K] } = {
  bool: (value): value is boolean => typeof value === 'boolean',
  int: (value): value is number => Number.isInteger(value),
  double: (value): value is number => typeof value === 'number' && Number.isFinite(value),
  string: (value): value is string => typeof value === 'string',
};

/** The value when `entry` is a well-formed value of kind `type`; anything else reads as absent. */
export function readTyped<K extends ValueType>(
  entry: unknown,
  type: K,
): ValueOfType[K] | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return undefined;
  const { t, v } = entry as { t?: unknown; v?: unknown };
  return t === type && checks[type](v) ? v : undefined;
}

/** Parses a stored JSON text; bad JSON reads as absent. */
export function decodeTyped<K extends ValueType>(
  raw: string | null,
  type: K,
): ValueOfType[K] | undefined {
  if (raw === null) return undefined;
  try {
    return readTyped(JSON.parse(raw), type);
  } catch {
    return undefined;
  }
}

/**
 * Tags a value for storage. A value that could never be read back (a fractional int, a
 * non-finite double) is refused rather than stored and lost.
 */
export function toTyped<K extends ValueType>(type: K, value: ValueOfType[K]): TypedValue<K> {
  if (!checks[type](value)) throw new RangeError(`Not a storable ${type}: ${String(value)}`);
  return { t: type, v: value };
}
