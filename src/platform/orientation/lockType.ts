import type { DeviceOrientation } from './Orientation';

/** The Screen Orientation API's lock types. */
export type OrientationLockType =
  | 'any'
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

/**
 * The lock nearest to a set of orientations; undefined for the empty set, which leaves the
 * choice to the system. A set that mixes portrait and landscape can only be 'any'.
 */
export function lockTypeFor(
  orientations: readonly DeviceOrientation[],
): OrientationLockType | undefined {
  const has = (o: DeviceOrientation) => orientations.includes(o);
  const portrait = has('portraitUp') || has('portraitDown');
  const landscape = has('landscapeLeft') || has('landscapeRight');
  if (portrait && landscape) return 'any';
  if (portrait) {
    if (has('portraitUp') && has('portraitDown')) return 'portrait';
    return has('portraitUp') ? 'portrait-primary' : 'portrait-secondary';
  }
  if (landscape) {
    if (has('landscapeLeft') && has('landscapeRight')) return 'landscape';
    return has('landscapeLeft') ? 'landscape-primary' : 'landscape-secondary';
  }
  return undefined;
}
