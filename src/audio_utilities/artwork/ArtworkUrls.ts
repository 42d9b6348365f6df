type ObjectUrls = Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;

/**
 * The object URL of each item's picture, by item id, for as long as the app runs: the handler
 * keeps showing a picture after the page that found it has closed. A new picture for an item
 * revokes the URL of the one it replaces, so a track read again does not hold two.
 */
export class ArtworkUrls {
  private readonly byId = new Map<string, string>();

  constructor(private readonly urls: ObjectUrls = URL) {}

  /** Keeps `picture` as the picture of `itemId` and gives its URL. */
  put(itemId: string, picture: Blob): string {
    const url = this.urls.createObjectURL(picture);
    const replaced = this.byId.get(itemId);
    this.byId.set(itemId, url);
    if (replaced !== undefined) this.urls.revokeObjectURL(replaced);
    return url;
  }
}

let appUrls: ArtworkUrls | undefined;

/** The app's one store of picture URLs, shared by every player page's extractor. */
export function artworkUrls(): ArtworkUrls {
  appUrls ??= new ArtworkUrls();
  return appUrls;
}
