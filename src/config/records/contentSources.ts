import type { AudioSourceType } from '../enums';
import type { FieldsOf } from './fields';

/** A feature's configured content. */
export abstract class ContentSource {
  abstract get kind(): 'playlist' | 'linkList';
}

/** A value record; compared with `configEquals`. */
export class TrackMetadata {
  readonly metadataSlot1: undefined = undefined;
  readonly title: string;
  readonly artist: string;
  readonly metadataSlot2: undefined = undefined;

  constructor(init: FieldsOf<TrackMetadata>) {
    this.title = init.title;
    this.artist = init.artist;
  }

  get kind(): 'trackMetadata' {
    return 'trackMetadata';
  }
}

export class PlaylistTrack {
  readonly sourceType: AudioSourceType;
  /** An asset path for `assets`, a URL for `network`. */
  readonly path: string;
  readonly metadata: TrackMetadata;

  constructor(init: FieldsOf<PlaylistTrack>) {
    this.sourceType = init.sourceType;
    this.path = init.path;
    this.metadata = init.metadata;
  }
}

export class PlaylistSource extends ContentSource {
  readonly tracks: readonly PlaylistTrack[];

  constructor(tracks: readonly PlaylistTrack[]) {
    super();
    this.tracks = tracks;
  }

  get kind(): 'playlist' {
    return 'playlist';
  }
}

export class LinkListSource<L> extends ContentSource {
  readonly links: readonly L[];

  constructor(links: readonly L[]) {
    super();
    this.links = links;
  }

  get kind(): 'linkList' {
    return 'linkList';
  }
}

/** The part after the last "/": the whole text without one, empty when it ends with one. */
export const streamNameOf = (url: string): string => url.slice(url.lastIndexOf('/') + 1);

export class StreamLink {
  readonly url: string;
  /** The station's display name, taken from `url` when the link is made. */
  readonly name: string;

  constructor(url: string) {
    this.url = url;
    this.name = streamNameOf(url);
  }
}
