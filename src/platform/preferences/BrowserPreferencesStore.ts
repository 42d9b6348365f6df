import { TypedPreferences } from './TypedPreferences';
import { type TypedValue, type ValueOfType, type ValueType, decodeTyped } from './typedValue';

/** Keeps our keys apart from anything else the origin stores. */
export const PREFERENCES_KEY_PREFIX = 'app.prefs.';

/**
 * Preferences in `localStorage` as tagged JSON. Reaching the storage can itself throw (storage
 * disabled), so it is looked up on every call: a failed read counts as absent, a failed write
 * rejects.
 */
export class BrowserPreferencesStore extends TypedPreferences {
  constructor(private readonly storage: () => Storage = () => window.localStorage) {
    super();
  }

  protected async read<K extends ValueType>(
    key: string,
    type: K,
  ): Promise<ValueOfType[K] | undefined> {
    let raw: string | null;
    try {
      raw = this.storage().getItem(PREFERENCES_KEY_PREFIX + key);
    } catch {
      return undefined;
    }
    return decodeTyped(raw, type);
  }

  protected async write(key: string, entry: TypedValue): Promise<void> {
    this.storage().setItem(PREFERENCES_KEY_PREFIX + key, JSON.stringify(entry));
  }

  async remove(key: string): Promise<void> {
    this.storage().removeItem(PREFERENCES_KEY_PREFIX + key);
  }
}
