import { parseUrl } from '../url/urlScheme';
/** A source id that the engine does not play: an unknown scheme, or an asset path that climbs out. */
export class AudioUriError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AudioUriError';
  }
}

const ASSET_PREFIX = /^asset:\/\/\//i;

function decodeSegment(segment: string, uri: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    throw new AudioUriError(`Malformed asset path: ${uri}`);
  }
}

/**
 * The URL the audio element loads for a source id: `asset:///P` is the app's own served asset P
 * (its query kept, its fragment dropped), and `https:` and `http:` URLs stand as they are.
 * Everything else is refused.
 */
export function resolveAudioUri(uri: string, base: string = import.meta.env.BASE_URL): string {
  if (ASSET_PREFIX.test(uri)) {
    const [, path, query = ''] = /^([^?#]*)(\?[^#]*)?/.exec(uri.replace(ASSET_PREFIX, '')) ?? [];
    const segments = path.split('/').map((segment) => decodeSegment(segment, uri));
    // An empty segment or a slash inside one would turn the base into another host or path.
    if (segments.some((segment) => segment === '' || segment === '..' || /[/\\]/.test(segment))) {
      throw new AudioUriError(`Asset path leaves the assets: ${uri}`);
    }
    return base + segments.map(encodeURIComponent).join('/') + query;
  }
  const url = parseUrl(uri);
  if (!url) throw new AudioUriError(`Not a URI: ${uri}`);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new AudioUriError(`Unsupported audio URI scheme: ${url.protocol}`);
  }
  return url.href;
}
