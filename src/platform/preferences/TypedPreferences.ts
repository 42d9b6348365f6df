/*
 * Reduces the typed preference calls to a few operations that a subclass supplies. Getters hand
 * their kind tag straight to `read`, while setters share one path that checks and tags the value
 * before `write` gets it. Removal needs no kind, so it is left whole to the subclass.
 */
import type { PreferencesStore } from './PreferencesStore';
import { type TypedValue, type ValueOfType, type ValueType, toTyped } from './typedValue';

/** The eight typed calls over a backend that only stores tagged values. */
export abstract class TypedPreferences implements PreferencesStore {
  /** Answers the value under `key` as kind `type`, or undefined. */
  protected abstract read<K extends ValueType>(
    key: string,
    type: K,
  ): Promise<ValueOfType[K] | undefined>;
  protected abstract write(key: string, entry: TypedValue): Promise<void>;
  abstract remove(key: string): Promise<void>;

  getBool(key: string): Promise<boolean | undefined> {
    return this.read(key, 'bool');
  }

  getInt(key: string): Promise<number | undefined> {
    return this.read(key, 'int');
  }

  getDouble(key: string): Promise<number | undefined> {
    return this.read(key, 'double');
  }

  getString(key: string): Promise<string | undefined> {
    return this.read(key, 'string');
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.store(key, 'bool', value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.store(key, 'int', value);
  }

  setDouble(key: string, value: number): Promise<void> {
    return this.store(key, 'double', value);
  }

  setString(key: string, value: string): Promise<void> {
    return this.store(key, 'string', value);
  }

  private async store<K extends ValueType>(
    key: string,
    type: K,
    value: ValueOfType[K],
  ): Promise<void> {
    // `toTyped` throws a RangeError for a value such as 1.5 as int. Inside this async method that
    // becomes a rejected promise, and `write` is not reached.
    await this.write(key, toTyped(type, value));
  }
}
