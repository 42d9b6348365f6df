import { TypedPreferences } from './TypedPreferences';
import { type TypedValue, type ValueOfType, type ValueType, readTyped } from './typedValue';

export type PreferencesCall =
  | { readonly op: 'get'; readonly key: string; readonly type: ValueType }
  | { readonly op: 'set'; readonly key: string; readonly entry: TypedValue }
  | { readonly op: 'remove'; readonly key: string };

/** In-memory preferences that record every call; reads and writes can be made to fail. */
export class FakePreferencesStore extends TypedPreferences {
  readonly calls: PreferencesCall[] = [];
  /** Stored entries by key; a test may seed any value, well-formed or not. */
  readonly entries = new Map<string, unknown>();
  /** When set, every read rejects with it. */
  readError: unknown = undefined;
  /** When set, every write and removal rejects with it. */
  writeError: unknown = undefined;

  constructor(initial: Readonly<Record<string, TypedValue>> = {}) {
    super();
    for (const [key, entry] of Object.entries(initial)) this.entries.set(key, entry);
  }

  protected async read<K extends ValueType>(
    key: string,
    type: K,
  ): Promise<ValueOfType[K] | undefined> {
    this.calls.push({ op: 'get', key, type });
    if (this.readError !== undefined) throw this.readError;
    return readTyped(this.entries.get(key), type);
  }

  protected async write(key: string, entry: TypedValue): Promise<void> {
    this.calls.push({ op: 'set', key, entry });
    if (this.writeError !== undefined) throw this.writeError;
    this.entries.set(key, entry);
  }

  async remove(key: string): Promise<void> {
    this.calls.push({ op: 'remove', key });
    if (this.writeError !== undefined) throw this.writeError;
    this.entries.delete(key);
  }
}
