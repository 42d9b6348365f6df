import { createContext, type ReactNode, useContext, useState } from 'react';
import type { AppConfig } from '../config';
import type { Navigator } from '../platform/navigation/Navigator';
import { LocalFeatureSearch } from './LocalFeatureSearch';
import { createSearchBarController, type SearchBarController } from './SearchBarController';
import type { SearchHit } from './SearchHit';
import { SearchResultsStore } from './SearchResultsStore';

/** Opens a tapped hit from the navigator of its page; the frame that hosts the search knows how. */
export type SearchHitOpener = (hit: SearchHit, navigator: Navigator) => void;

const SearchBarContext = createContext<SearchBarController | undefined>(undefined);
const SearchResultsContext = createContext<SearchResultsStore | undefined>(undefined);
const SearchHostContext = createContext<SearchHost | undefined>(undefined);

/** The search bar controller of the caller's page; undefined outside a page. */
export const useSearchBar = (): SearchBarController | undefined => useContext(SearchBarContext);

/** The search results of the caller's page; undefined outside a page. */
export const useSearchResults = (): SearchResultsStore | undefined =>
  useContext(SearchResultsContext);

/** What the page that hosts a search hands it: the configuration searched, and the opener. */
export interface SearchHost {
  readonly appConfig: AppConfig;
  readonly openHit: SearchHitOpener;
}

/** The host of the caller's page search; undefined outside a page. */
export const useSearchHost = (): SearchHost | undefined => useContext(SearchHostContext);

interface PageSearch {
  readonly bar: SearchBarController;
  readonly results: SearchResultsStore;
}

export interface SearchScopeProps {
  readonly host: SearchHost;
  readonly children: ReactNode;
}

/**
 * One page's search: its bar controller, and its results over a local feature search. They hold
 * nothing outside the page and go with it.
 */
export function SearchScope({ host, children }: SearchScopeProps) {
  const [search] = useState<PageSearch>(() => ({
    bar: createSearchBarController(),
    results: new SearchResultsStore(new LocalFeatureSearch()),
  }));
  return (
    <SearchHostContext.Provider value={host}>
      <SearchBarContext.Provider value={search.bar}>
        <SearchResultsContext.Provider value={search.results}>
          {children}
        </SearchResultsContext.Provider>
      </SearchBarContext.Provider>
    </SearchHostContext.Provider>
  );
}
