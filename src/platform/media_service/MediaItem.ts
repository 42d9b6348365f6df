import type { Micros } from '../audio_engine/AudioEngine';

/** One playable item as the system's media controls show it. */
export interface MediaItem {
  /** The item's address as URI text. */
  readonly id: string;
  readonly title: string;
  readonly album?: string;
  readonly artist?: string;
  readonly duration?: Micros;
  /** The artwork's URI text; the default picture is shown without one. */
  readonly artUri?: string;
  readonly playable?: boolean;
  readonly extras?: Readonly<Record<string, unknown>>;
}

/** The service's item equality: two items are the same item when their ids are. */
export function sameMediaItem(a: MediaItem | undefined, b: MediaItem | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && a.id === b.id);
}
