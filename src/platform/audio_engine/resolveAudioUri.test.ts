/*
 * Checks which source ids become URLs for the audio element, which are refused, and how a URL is
 * sorted into HLS, DASH or a plain file. The base is passed as `/app/`, so results do not depend
 * on the build's own base URL.
 */
import { AudioUriError, resolveAudioUri } from './resolveAudioUri';
import { sourceKindOf } from './sourceKinds';

describe('resolveAudioUri', () => {
  // Asset segments are decoded and encoded again: `%27` comes out as a bare apostrophe, which
  // `encodeURIComponent` leaves alone, while `%20` returns unchanged.
  it.each([
    ['asset:///downloaded_assets/a/file_1.mp3', '/app/downloaded_assets/a/file_1.mp3'],
    ['asset:///tracks/An%20Naba%27.mp3', "/app/tracks/An%20Naba'.mp3"],
    ['asset:///تلاوة/سورة.mp3', '/app/%D8%AA%D9%84%D8%A7%D9%88%D8%A9/%D8%B3%D9%88%D8%B1%D8%A9.mp3'],
    ['ASSET:///x.mp3', '/app/x.mp3'],
    ['asset:///x.mp3?v=2#t=3', '/app/x.mp3?v=2'],
    ['https://radio.example/live?x=1', 'https://radio.example/live?x=1'],
    ['http://127.0.0.1:8000/a b.mp3', 'http://127.0.0.1:8000/a%20b.mp3'],
  ])('plays %s from %s', (uri, url) => {
    expect(resolveAudioUri(uri, '/app/')).toBe(url);
  });

  // Four slashes leave an empty first segment once the prefix is cut. `%2F` and `%5C` show their
  // slash or backslash only after decoding, so the check has to run on decoded segments.
  it.each([
    ['a climbing asset path', 'asset:///tracks/../../secret'],
    ['an encoded climbing asset path', 'asset:///tracks/%2E%2E/secret'],
    ['a malformed escape', 'asset:///tracks/%E0%A4%A.mp3'],
    ['an asset path naming another host', 'asset:////evil.example/x.mp3'],
    ['the same with a port', 'asset:////evil.example:8080/x.mp3'],
    ['an empty segment inside', 'asset:///tracks//x.mp3'],
    ['an encoded slash', 'asset:///%2F%2Fevil.example/x.mp3'],
    ['a backslash', 'asset:///\\evil.example/x.mp3'],
    ['an encoded backslash', 'asset:///tracks/%5C..%5Cx.mp3'],
    ['no path at all', 'asset:///'],
    ['a file URL', 'file:///etc/passwd'],
    ['a script URL', 'javascript:alert(1)'],
    ['a data URL', 'data:audio/mpeg;base64,AAAA'],
    ['an asset with a host', 'asset://host/x.mp3'],
    ['text that is no URI', 'just words'],
  ])('refuses %s', (_what, uri) => {
    expect(() => resolveAudioUri(uri, '/app/')).toThrow(AudioUriError);
  });
});

describe('sourceKindOf', () => {
  // The end of the path decides, whatever its case: a query does not hide `.M3U8`, and `.m3u8.mp3`
  // is a plain file.
  it.each([
    ['https://radio.example/live/index.M3U8?token=1', 'hls'],
    ['https://radio.example/manifest.mpd', 'dash'],
    ['https://radio.example/stream', 'progressive'],
    ['/app/tracks/a.mp3', 'progressive'],
    ['https://radio.example/playlist.m3u8.mp3', 'progressive'],
  ])('%s is %s', (url, kind) => {
    expect(sourceKindOf(url)).toBe(kind);
  });
});
