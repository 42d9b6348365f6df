/*
 * Maps each kind of feature entry to a function that draws its page. Most kinds go through
 * EntryPage, which looks the entry up again in the app config at drawing time, so the page shows
 * the configured entry and not simply the one passed in.
 */
import type { ReactNode } from 'react';
import type {
  AboutEntry,
  AnyFeatureEntry,
  AudioPlayerEntry,
  DashboardEntry,
  RadioEntry,
} from '../config';
import type { PageBuilder } from '../platform/navigation/RouteEntry';
import { AboutPage } from './about/AboutPage';
import { useAppConfig } from './AppConfigContext';
import type { AppFeatures } from './appFeatures';
import { DashboardPage } from './dashboard/DashboardPage';
import { resolveEntryForPage } from './routeTable';

interface EntryPageProps<E extends AnyFeatureEntry> {
  readonly entry: E;
  readonly page: (entry: E) => ReactNode;
}

/** Draws the page of the first configured entry with this entry's route, else of this entry. */
function EntryPage<E extends AnyFeatureEntry>({ entry, page }: EntryPageProps<E>) {
  const { features } = useAppConfig();
  const resolved = resolveEntryForPage<AnyFeatureEntry>(features, entry);
  // The lookup goes by route, so it can return an entry of another kind. This check is what makes
  // the cast below sound.
  if (resolved.kind !== entry.kind) {
    throw new Error(
      `The feature at ${entry.config.route} is a ${resolved.kind}, not a ${entry.kind}`,
    );
  }
  return page(resolved as E);
}

/**
 * Takes the page function first, then the entry. The builder returns an element instead of calling
 * `page` directly, because EntryPage uses a hook and must run as a component.
 */
const entryPage =
  <E extends AnyFeatureEntry>(page: (entry: E) => ReactNode) =>
  (entry: E): PageBuilder =>
  () => <EntryPage entry={entry} page={page} />;

export const buildAboutPage = entryPage<AboutEntry>(({ config }) => <AboutPage config={config} />);

export const buildDashboardPage = entryPage<DashboardEntry>(({ config }) => (
  <DashboardPage config={config} />
));

/** The page builder of an entry's kind; the features' own pages are the ones handed down. */
export function pageBuilderFor(entry: AnyFeatureEntry, features: AppFeatures): PageBuilder {
  switch (entry.kind) {
    case 'about':
      return buildAboutPage(entry);
    case 'audioPlayer':
      return entryPage<AudioPlayerEntry>(({ config }) => features.audioPlayerPage(config))(entry);
    case 'dashboard':
      return buildDashboardPage(entry);
    case 'radio':
      return entryPage<RadioEntry>(({ config }) => features.radioPage(config))(entry);
    // Skips the lookup by route: the product page is built from the very config it was given.
    case 'shopProduct':
      return features.productPage(entry.config);
  }
}
