/** A picture that ships with the app, by its path inside the served assets. */
export interface AppAssetImage {
  readonly path: string;
  /** Its size in pixels, where known, so that a page can lay it out before it arrives. */
  readonly size?: { readonly width: number; readonly height: number };
  /** The same picture as WebP, in fewer bytes, for browsers that take it. */
  readonly webpPath?: string;
}

export const appAssetImage = (
  path: string,
  size?: AppAssetImage['size'],
  webpPath?: string,
): AppAssetImage => ({
  path,
  ...(size === undefined ? {} : { size }),
  ...(webpPath === undefined ? {} : { webpPath }),
});

/** The file a browser that takes WebP loads for a picture, and its type. */
export function preferredFile(image: AppAssetImage): {
  readonly path: string;
  readonly type?: string;
} {
  return image.webpPath === undefined
    ? { path: image.path }
    : { path: image.webpPath, type: 'image/webp' };
}

/** The URL under which an asset path is served. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
