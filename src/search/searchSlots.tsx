import { type CSSProperties, lazy, type ReactNode, Suspense, useState } from 'react';
import { useHolderState } from '../platform/state/useHolderState';
import { StateHolder } from '../platform/state/StateHolder';
import { unawaited } from '../platform/zone/unawaited';
import { SearchBarController } from './SearchBarController';
import type { PanelLayout } from './SearchResultsPanel';
import { SearchIdle, type SearchResultsState } from './SearchResultsStore';
import { useSearchBar, useSearchHost, useSearchResults } from './SearchScope';

const loadSearchUi = () => import('./searchUi');
const SearchOverlay = lazy(() => loadSearchUi().then((ui) => ({ default: ui.SearchOverlay })));
const SearchResultsPanel = lazy(() =>
  loadSearchUi().then((ui) => ({ default: ui.SearchResultsPanel })),
);

// Outside a page's search scope (a bar drawn alone) nothing ever opens or searches.
const closedBar = new SearchBarController();
const noSearch = new StateHolder<SearchResultsState>(SearchIdle);

/** The search bar over a page's app bar; it is drawn once the page's search first opens. */
export function SearchOverlaySlot() {
  const controller = useSearchBar();
  const results = useSearchResults();
  const host = useSearchHost();
  const { kind } = useHolderState(controller ?? closedBar);
  const [wanted, setWanted] = useState(false);
  if (kind === 'open' && !wanted) setWanted(true);
  if (!wanted || !controller || !results || !host) return null;
  return (
    <Suspense fallback={null}>
      <SearchOverlay
        controller={controller}
        onQueryChanged={(query) => unawaited(results.runSearch(query, host.appConfig))}
      />
    </Suspense>
  );
}

/** The page body, or the search results in its place: both in one cell, cross-faded. */
export function searchCrossFade(body: ReactNode, layout: PanelLayout = 'page'): ReactNode {
  return <SearchCrossFade body={body} layout={layout} />;
}

const FADE = '200ms';

const cellStyle = (shown: boolean, layout: PanelLayout): CSSProperties => ({
  gridArea: '1 / 1',
  minWidth: 0,
  minHeight: 0,
  // A feature page's body keeps the column it had before search joined it.
  ...(layout === 'page' ? { overflow: 'auto', display: 'flex', flexDirection: 'column' } : {}),
  opacity: shown ? 1 : 0,
  visibility: shown ? 'visible' : 'hidden',
  transition: `opacity ${FADE}, visibility 0s linear ${shown ? '0s' : FADE}`,
});

interface SearchCrossFadeProps {
  readonly body: ReactNode;
  readonly layout: PanelLayout;
}

function SearchCrossFade({ body, layout }: SearchCrossFadeProps) {
  const results = useSearchResults();
  const bar = useSearchBar();
  const state = useHolderState(results ?? noSearch);
  // While the body comes back, the panel fades out with what it last showed.
  const [panelState, setPanelState] = useState<SearchResultsState | undefined>(undefined);
  if (state.kind !== 'idle' && state !== panelState) setPanelState(state);
  const showPanel = state.kind !== 'idle';
  const container: CSSProperties = {
    display: 'grid',
    gridTemplate: '100% / 100%',
    // A feature page's body fills its area; the dashboard's grid and panel start at the top.
    alignItems: layout === 'page' ? 'stretch' : 'start',
    justifyItems: 'stretch',
    ...(layout === 'page' ? { flex: 1, minHeight: 0 } : {}),
  };
  return (
    <div style={container}>
      <div style={cellStyle(!showPanel, layout)} inert={showPanel}>
        {body}
      </div>
      {panelState !== undefined && (
        <div style={cellStyle(showPanel, layout)} inert={!showPanel}>
          <Suspense fallback={null}>
            <SearchResultsPanel state={panelState} layout={layout} controller={bar} />
          </Suspense>
        </div>
      )}
    </div>
  );
}
