const utf8 = new TextEncoder();

function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/**
 * The event signature the analytics service checks: HMAC-SHA1 of the payload, URL-safe base64
 * without padding, lower-cased. The lower-casing is the service's, lossy as it is.
 * Needs `crypto.subtle`, which browsers offer only in secure contexts (https or 127.0.0.1).
 */
export async function signEventPayload(payload: string, signingKey: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(signingKey),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = new Uint8Array(await crypto.subtle.sign('HMAC', key, utf8.encode(payload)));
  return encodeURIComponent(base64Url(digest).replace(/=/g, '')).toLowerCase();
}
