import { parseUrl } from '../platform/url/urlScheme';
const PUBLIC_KEY = /^[0-9a-f]{32}$/;
const PROJECT_ID = /\/\d+$/;

/**
 * Why the crash-reporting DSN cannot be used, or undefined when it can: https, a 32-hex key, a
 * host and a numeric project id. The SDK itself would start without complaint and send nothing.
 */
export function dsnProblem(dsn: string): string | undefined {
  if (dsn.trim() === '') return 'Crash reporting is off: no DSN is set';
  const url = parseUrl(dsn);
  if (!url) return 'Crash reporting is off: the DSN is not a URL';
  const wellFormed =
    url.protocol === 'https:' &&
    PUBLIC_KEY.test(url.username) &&
    url.password === '' &&
    url.hostname !== '' &&
    PROJECT_ID.test(url.pathname) &&
    url.search === '' &&
    url.hash === '';
  return wellFormed
    ? undefined
    : 'Crash reporting is off: the DSN needs https, a 32-hex key, a host and a numeric project id';
}
