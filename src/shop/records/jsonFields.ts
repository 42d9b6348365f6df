/** A JSON object as the readers take it and the writers give it. */
export type JsonMap = { readonly [key: string]: unknown };

/** A failed read; `path` leads from the outermost record to the value that failed. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`${path || '(root)'}: ${reason}`);
    this.name = 'JsonReadError';
  }
}

// Shopify's Decimal: digits with an optional fraction, nothing else. `Number()` alone would read
// "" and " " as 0, so a missing price would show as free.
const DECIMAL = /^-?\d+(\.\d+)?$/;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The members of one JSON object, read by kind. Absent or null scalars read as `null`; absent
 * nested objects and lists fail; every failure names its path.
 */
export class JsonFields {
  private constructor(
    private readonly map: JsonMap,
    readonly path: string,
  ) {}

  static of(json: unknown, path = ''): JsonFields {
    if (!isMap(json)) throw new JsonReadError(path, 'not an object');
    return new JsonFields(json, path);
  }

  private pathOf(key: string): string {
    return this.path === '' ? key : `${this.path}.${key}`;
  }

  private raw(key: string): unknown {
    return Object.hasOwn(this.map, key) ? this.map[key] : undefined;
  }

  private scalar<T>(key: string, kind: string, accepts: (value: unknown) => value is T): T | null {
    const value = this.raw(key);
    if (value === undefined || value === null) return null;
    if (!accepts(value)) throw new JsonReadError(this.pathOf(key), `not ${kind}`);
    return value;
  }

  text(key: string): string | null {
    return this.scalar(key, 'a text', (v): v is string => typeof v === 'string');
  }

  bool(key: string): boolean | null {
    return this.scalar(key, 'a truth value', (v): v is boolean => typeof v === 'boolean');
  }

  int(key: string): number | null {
    return this.scalar(key, 'a whole number', (v): v is number => Number.isSafeInteger(v));
  }

  real(key: string): number | null {
    return this.scalar(
      key,
      'a number',
      (v): v is number => typeof v === 'number' && Number.isFinite(v),
    );
  }

  /** A required decimal text, such as a price's "amount", as a finite number. */
  decimal(key: string): number {
    const text = this.raw(key);
    const value = typeof text === 'string' && DECIMAL.test(text) ? Number(text) : NaN;
    if (!Number.isFinite(value)) throw new JsonReadError(this.pathOf(key), 'not a number');
    return value;
  }

  /** A required nested object. */
  record<T>(key: string, read: (fields: JsonFields) => T): T {
    const value = this.raw(key);
    if (value === undefined || value === null) throw new JsonReadError(this.pathOf(key), 'missing');
    return read(JsonFields.of(value, this.pathOf(key)));
  }

  /** A nested object whose absence or null means none. */
  optionalRecord<T>(key: string, read: (fields: JsonFields) => T): T | null {
    const value = this.raw(key);
    return value === undefined || value === null ? null : this.record(key, read);
  }

  /** A required list of objects, each read in order. */
  list<T>(key: string, read: (fields: JsonFields) => T): readonly T[] {
    return Object.freeze(
      this.array(key).map((item, i) => read(JsonFields.of(item, `${this.pathOf(key)}[${i}]`))),
    );
  }

  /** A required list of texts. */
  texts(key: string): readonly string[] {
    const items = this.array(key);
    items.forEach((item, i) => {
      if (typeof item !== 'string')
        throw new JsonReadError(`${this.pathOf(key)}[${i}]`, 'not a text');
    });
    return Object.freeze([...(items as string[])]);
  }

  /** A required connection: its "edges", each edge read in order. */
  edges<T>(key: string, read: (edge: JsonFields) => T): readonly T[] {
    return this.record(key, (connection) => connection.list('edges', read));
  }

  /** A required connection whose edges' "node" objects are read in order. */
  nodes<T>(key: string, read: (node: JsonFields) => T): readonly T[] {
    return this.edges(key, (edge) => edge.record('node', read));
  }

  private array(key: string): readonly unknown[] {
    const value = this.raw(key);
    if (value === undefined || value === null) throw new JsonReadError(this.pathOf(key), 'missing');
    if (!Array.isArray(value)) throw new JsonReadError(this.pathOf(key), 'not a list');
    return value;
  }
}

/** A record read from one JSON object; subclasses read their fields and then freeze. */
export abstract class JsonRecord {
  static read<T>(this: new (fields: JsonFields) => T, fields: JsonFields): T {
    return new this(fields);
  }

  static fromJson<T>(this: new (fields: JsonFields) => T, json: unknown): T {
    return new this(JsonFields.of(json));
  }

  abstract toJson(): JsonMap;
}

/** A record read from the "node" of a connection's edge; its reader is given the edge. */
export abstract class EdgeRecord {
  static read<T>(this: new (node: JsonFields) => T, edge: JsonFields): T {
    return edge.record('node', (node) => new this(node));
  }

  static fromJson<T>(this: new (node: JsonFields) => T, edge: unknown): T {
    return JsonFields.of(edge).record('node', (node) => new this(node));
  }

  abstract toJson(): JsonMap;
}
