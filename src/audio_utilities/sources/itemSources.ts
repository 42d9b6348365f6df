/*
 * Turns a configured content source into a frozen list of media items that the player can load. A
 * picker for the track list or the radio checks the class of the source and wraps it in a reader;
 * nothing is read until loadItems is called. Failures are thrown or rejected rather than returned,
 * and the content managers map them to error records.
 */
import {
  AudioSourceType,
  type ContentSource,
  LinkListSource,
  PlaylistSource,
  type StreamLink,
} from '../../config';
import type { MediaItem } from '../../platform/media_service/MediaItem';
import { ContentSourceResponse, loadLinks } from './ContentSourceResponse';

export type MediaItemResponse = ContentSourceResponse<MediaItem>;

/** Reads one content source into media items. */
export interface ItemSource {
  /**
   * An empty list is a successful result; the manager decides what to show for it.
   */
  loadItems(): Promise<MediaItemResponse>;
}

/** A configured source of a kind that the player cannot read. */
export class UnsupportedSourceError extends Error {
  override readonly name = 'UnsupportedSourceError';
}

/** A value of the wrong form in the configuration. */
export class FormatError extends Error {
  override readonly name = 'FormatError';
}

const ASSET_PREFIX = 'asset:///';

function trackId(sourceType: string, path: string): string {
  switch (sourceType) {
    case AudioSourceType.assets:
      return ASSET_PREFIX + path.trim();
    case AudioSourceType.network:
      return path.trim();
    default:
      throw new FormatError('Wrong audio type');
  }
}

export class PlaylistItemSource implements ItemSource {
  constructor(readonly source: PlaylistSource) {}

  async loadItems(): Promise<MediaItemResponse> {
    // The spread reads the whole list inside the async method, so an error while iterating rejects
    // the promise instead of throwing at the caller.
    const tracks = [...this.source.tracks];
    const items = tracks.map((track): MediaItem =>
      Object.freeze({
        id: trackId(track.sourceType, track.path),
        title: track.metadata.title,
        album: '',
        artist: track.metadata.artist,
        playable: true,
      }),
    );
    // The manager puts this very array into its state, so it is frozen like the items in it.
    return new ContentSourceResponse(Object.freeze(items));
  }
}

/** A link's stream address, one turn of the event loop away as the platform hands it. */
const streamAddressOf = async (link: StreamLink): Promise<string> => link.url;

async function linkItems(source: LinkListSource<StreamLink>): Promise<MediaItemResponse> {
  const { data } = loadLinks(source);
  const items: MediaItem[] = [];
  // Awaiting the links one by one keeps their order, and it makes a longer list take more turns to
  // finish.
  for (const link of data) {
    const address = await streamAddressOf(link);
    // Every '.mp3' goes, not just the last: 'a.mp3.b.mp3' becomes 'a.b'. Links carry no artist, so
    // the key is left out.
    items.push(
      Object.freeze({
        id: address.trim(),
        title: link.name.replaceAll('.mp3', ''),
        album: '',
        playable: true,
      }),
    );
  }
  return new ContentSourceResponse(Object.freeze(items));
}

export class LinkItemSource implements ItemSource {
  constructor(readonly source: LinkListSource<StreamLink>) {}

  loadItems(): Promise<MediaItemResponse> {
    return linkItems(this.source);
  }
}

export class RadioLinkItemSource implements ItemSource {
  constructor(readonly source: LinkListSource<StreamLink>) {}

  loadItems(): Promise<MediaItemResponse> {
    return linkItems(this.source);
  }
}

/**
 * Used for error messages only; a kind without an entry appears there as its raw value.
 */
const SOURCE_TYPE_NAMES: Readonly<Record<string, string>> = {
  playlist: 'PlaylistSource',
  linkList: 'LinkListSource',
};

/** Stable in a minified build, where class names are not. */
const sourceTypeName = (source: ContentSource): string =>
  SOURCE_TYPE_NAMES[source.kind] ?? String(source.kind);

export function itemSourceForTracks(source: ContentSource): ItemSource {
  if (source instanceof PlaylistSource) return new PlaylistItemSource(source);
  if (source instanceof LinkListSource) {
    // The link type is erased at run time, so the cast relies on the list holding StreamLinks,
    // whose url and name are read later.
    return new LinkItemSource(source as LinkListSource<StreamLink>);
  }
  throw new UnsupportedSourceError(
    `Content source ${sourceTypeName(source)} is not supported for Vuvezezi.`,
  );
}

/**
 * Accepts link lists only: a playlist, which the track list can read, throws here.
 */
export function itemSourceForRadio(source: ContentSource): ItemSource {
  if (source instanceof LinkListSource) {
    return new RadioLinkItemSource(source as LinkListSource<StreamLink>);
  }
  throw new UnsupportedSourceError(
    `ContentSource ${sourceTypeName(source)} is not supported in radio activity.`,
  );
}
