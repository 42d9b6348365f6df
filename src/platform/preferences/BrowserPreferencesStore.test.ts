/*
 * Exercises the browser preferences store against an in-memory `Storage`, rebuilt before each test
 * so that no entry carries over. It checks the exact key and text written, then puts damaged or
 * mismatched entries into the storage directly and expects them to read as absent. The last case
 * covers the uneven failure rule: reads turn a storage error into undefined, while writes and
 * removals reject with it.
 */
import { BrowserPreferencesStore, PREFERENCES_KEY_PREFIX } from './BrowserPreferencesStore';

function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    // A missing key has to give null, as the real `Storage` does, because the decoder takes null
    // to mean nothing stored.
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, String(value)),
  };
}

describe('BrowserPreferencesStore', () => {
  let storage: Storage;
  let store: BrowserPreferencesStore;

  beforeEach(() => {
    storage = memoryStorage();
    store = new BrowserPreferencesStore(() => storage);
  });

  it('stores each kind as tagged JSON under our prefix and reads it back', async () => {
    await store.setBool('flag', true);
    await store.setInt('count', 3);
    await store.setDouble('ratio', 0.25);
    await store.setString('name', 'x');

    expect(storage.getItem(`${PREFERENCES_KEY_PREFIX}flag`)).toBe('{"t":"bool","v":true}');
    // The bare key stays empty, which shows the value went only under the prefixed one.
    expect(storage.getItem('flag')).toBeNull();
    expect(await store.getBool('flag')).toBe(true);
    expect(await store.getInt('count')).toBe(3);
    expect(await store.getDouble('ratio')).toBe(0.25);
    expect(await store.getString('name')).toBe('x');

    await store.remove('flag');
    expect(await store.getBool('flag')).toBeUndefined();
  });

  // One reader per kind, all on the same key, so a table row can pick its getter by name.
  const getters = {
    bool: (s: BrowserPreferencesStore) => s.getBool('k'),
    int: (s: BrowserPreferencesStore) => s.getInt('k'),
    double: (s: BrowserPreferencesStore) => s.getDouble('k'),
    string: (s: BrowserPreferencesStore) => s.getString('k'),
  };

  it.each<[string, keyof typeof getters, string | null]>([
    ['nothing stored', 'bool', null],
    ['another kind', 'bool', '{"t":"string","v":"true"}'],
    ['an int asked as double', 'double', '{"t":"int","v":3}'],
    ['bad JSON', 'string', '{"t":"string","v":'],
    ['an untagged value', 'bool', 'true'],
    ['an array', 'int', '["int",3]'],
    ['null', 'string', 'null'],
    ['a tag without value', 'string', '{"t":"string"}'],
    ['a value of the wrong type under the right tag', 'bool', '{"t":"bool","v":"yes"}'],
    ['a fraction under int', 'int', '{"t":"int","v":1.5}'],
    ['a number text under int', 'int', '{"t":"int","v":"3"}'],
    ['a non-finite double (JSON null)', 'double', '{"t":"double","v":null}'],
  ])('reads %s as absent', async (_case, type, raw) => {
    // Goes around the store's setters, which would refuse or could not produce such entries; a
    // null row leaves the key unset.
    if (raw !== null) storage.setItem(`${PREFERENCES_KEY_PREFIX}k`, raw);
    expect(await getters[type](store)).toBeUndefined();
  });

  it.each([
    ['a fractional int', (s: BrowserPreferencesStore) => s.setInt('k', 1.5)],
    ['an infinite double', (s: BrowserPreferencesStore) => s.setDouble('k', Infinity)],
    ['NaN', (s: BrowserPreferencesStore) => s.setDouble('k', NaN)],
  ])('refuses to store %s', async (_case, write) => {
    // The value check throws inside an async method, so the error arrives as a rejection; it also
    // runs before the write, so the key stays empty.
    await expect(write(store)).rejects.toThrow(RangeError);
    expect(storage.getItem(`${PREFERENCES_KEY_PREFIX}k`)).toBeNull();
  });

  it('reads as absent but rejects writes when the storage fails', async () => {
    const quota = new DOMException('full', 'QuotaExceededError');
    // The spread copies the working methods, then the two entries below replace reading and
    // setting with ones that throw.
    const failing = {
      ...memoryStorage(),
      getItem: () => {
        throw new DOMException('denied', 'SecurityError');
      },
      setItem: () => {
        throw quota;
      },
    };
    const broken = new BrowserPreferencesStore(() => failing);
    expect(await broken.getString('k')).toBeUndefined();
    await expect(broken.setString('k', 'v')).rejects.toBe(quota);

    // Here reaching the storage throws, not one of its methods. Construction still succeeds
    // because the lookup is made on each call.
    const disabled = new BrowserPreferencesStore(() => {
      throw new DOMException('disabled', 'SecurityError');
    });
    expect(await disabled.getBool('k')).toBeUndefined();
    await expect(disabled.remove('k')).rejects.toThrow('disabled');
  });
});
