import type { PageBuilder, RouteTable } from '../platform/navigation/RouteEntry';
import type { RoutedFeature } from '../platform/navigation/NavigationListener';

/** What navigation needs of an entry of the app's feature list. */
export interface RoutedEntry<F extends RoutedFeature = RoutedFeature> {
  readonly config: F;
}

/** The test that an entry's feature has exactly this route, letter case included. */
export const hasRoute =
  (route: string) =>
  (entry: RoutedEntry): boolean =>
    entry.config.route === route;

/** Each feature's route to its entry's page; a later entry with the same route replaces an earlier one. */
export function buildRouteTable<E extends RoutedEntry>(
  entries: readonly E[],
  pageBuilderFor: (entry: E) => PageBuilder,
): RouteTable {
  const table = new Map<string, PageBuilder>();
  for (const entry of entries) table.set(entry.config.route, pageBuilderFor(entry));
  return table;
}

/** Matches the entries that share `entry`'s route. */
export const sameFeatureRoute = (entry: RoutedEntry) => hasRoute(entry.config.route);

/** The entry a page is built from: the first with the same route, else the entry itself. */
export function resolveEntryForPage<E extends RoutedEntry>(entries: readonly E[], entry: E): E {
  return entries.find(sameFeatureRoute(entry)) ?? entry;
}
