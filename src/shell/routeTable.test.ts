/*
 * Checks the two lookups that lead from a route to a page. They settle a shared route in opposite
 * ways, the table keeping the last entry and the page lookup returning the first, so two of the
 * entries share one.
 */
import type { PageBuilder } from '../platform/navigation/RouteEntry';
import { buildRouteTable, resolveEntryForPage, type RoutedEntry } from './routeTable';

interface Entry extends RoutedEntry {
  readonly label: string;
}

const entry = (label: string, route: string): Entry => ({
  label,
  config: { route, permissions: [] },
});

/**
 * A page here is just its entry's label, so the built result tells which entry it came from.
 */
const builderOf =
  (e: Entry): PageBuilder =>
  () =>
    e.label;
const built = (build: PageBuilder | undefined) => build?.({} as never);

describe('route table', () => {
  const dashboard = entry('dashboard', '/dashboard_1');
  const firstAudio = entry('first audio', '/audio_1');
  const laterAudio = entry('later audio', '/audio_1');
  const entries = [dashboard, firstAudio, laterAudio];

  it('maps each route to its entry’s page, a later entry replacing an earlier one', () => {
    const table = buildRouteTable(entries, builderOf);
    // Replacing a `Map` value keeps the key's original position.
    expect([...table.keys()]).toEqual(['/dashboard_1', '/audio_1']);
    expect(built(table.get('/dashboard_1'))).toBe('dashboard');
    expect(built(table.get('/audio_1'))).toBe('later audio');
  });

  it('builds a page from the first entry with its route, else from the entry itself', () => {
    expect(resolveEntryForPage(entries, laterAudio)).toBe(firstAudio);
    expect(resolveEntryForPage(entries, dashboard)).toBe(dashboard);
    // Only the capital letter differs, and matching is exact, so the entry itself comes back.
    const stray = entry('stray', '/Audio_1');
    expect(resolveEntryForPage(entries, stray)).toBe(stray);
  });
});
