/** A picture that ships with the app, by its path inside the served assets. */
export interface AppAssetImage {
  readonly path: string;
  /** Its size in pixels, where known, so that a page can lay it out before it arrives. */
  readonly size?: { readonly width: number; readonly height: number };
}

export const appAssetImage = (path: string, size?: AppAssetImage['size']): AppAssetImage =>
  size === undefined ? { path } : { path, size };

/** The URL under which an asset path is served. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
