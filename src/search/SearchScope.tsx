import { createContext, type ReactNode, useContext, useState } from 'react';
import { LocalFeatureSearch } from './LocalFeatureSearch';
import { createSearchBarController, type SearchBarController } from './SearchBarController';
import { SearchResultsStore } from './SearchResultsStore';

const SearchBarContext = createContext<SearchBarController | undefined>(undefined);
const SearchResultsContext = createContext<SearchResultsStore | undefined>(undefined);

/** The search bar controller of the caller's page; undefined outside a page. */
export const useSearchBar = (): SearchBarController | undefined => useContext(SearchBarContext);

/** The search results of the caller's page; undefined outside a page. */
export const useSearchResults = (): SearchResultsStore | undefined =>
  useContext(SearchResultsContext);

interface PageSearch {
  readonly bar: SearchBarController;
  readonly results: SearchResultsStore;
}

/**
 * One page's search: its bar controller, and its results over a local feature search. They hold
 * nothing outside the page and go with it.
 */
export function SearchScope({ children }: { readonly children: ReactNode }) {
  const [search] = useState<PageSearch>(() => ({
    bar: createSearchBarController(),
    results: new SearchResultsStore(new LocalFeatureSearch()),
  }));
  return (
    <SearchBarContext.Provider value={search.bar}>
      <SearchResultsContext.Provider value={search.results}>
        {children}
      </SearchResultsContext.Provider>
    </SearchBarContext.Provider>
  );
}
