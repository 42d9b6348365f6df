import { Subject } from 'rxjs';
import type {
  ConcatenatingAudioSource,
  ConcatenatingSourceChange,
  UriAudioSource,
} from './AudioEngine';
import { urlScheme } from '../url/urlScheme';

/** A source for `uri`, tagged with the item it plays. Throws a TypeError for text that is no URI. */
export function uriSource<T>(uri: string, tag: T): UriAudioSource<T> {
  if (urlScheme(uri) === undefined) throw new TypeError(`Not a URI: ${uri}`);
  return Object.freeze({ uri, tag });
}

class Playlist<T> implements ConcatenatingAudioSource<T> {
  private items: readonly UriAudioSource<T>[];
  private readonly changeSubject = new Subject<ConcatenatingSourceChange>();
  readonly changes$ = this.changeSubject.asObservable();

  constructor(children: readonly UriAudioSource<T>[]) {
    this.items = Object.freeze([...children]);
  }

  get children(): readonly UriAudioSource<T>[] {
    return this.items;
  }

  async add(source: UriAudioSource<T>): Promise<void> {
    const index = this.items.length;
    this.items = Object.freeze([...this.items, source]);
    this.changeSubject.next({ kind: 'add', index });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length) {
      throw new RangeError(`No source at index ${index}`);
    }
    this.items = Object.freeze(this.items.filter((_, i) => i !== index));
    this.changeSubject.next({ kind: 'remove', index });
  }
}

/** A playlist of `children` in order; the engine that holds it follows its additions and removals. */
export function createConcatenatingSource<T>(
  children: readonly UriAudioSource<T>[] = [],
): ConcatenatingAudioSource<T> {
  return new Playlist(children);
}
