/** A picture that ships with the app, by its path inside the served assets. */
export interface AppAssetImage {
  readonly path: string;
}

export const appAssetImage = (path: string): AppAssetImage => ({ path });

/** The URL under which an asset path is served. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
