import type { AppConfig } from '../config';
import { StateHolder } from '../platform/state/StateHolder';
import { type SearchHit, type SearchRepository, sameHit } from './SearchHit';

export type SearchResultsState =
  | { readonly kind: 'idle'; readonly results: readonly []; readonly loading: false }
  | { readonly kind: 'results'; readonly results: readonly SearchHit[]; readonly loading: boolean }
  | { readonly kind: 'failed'; readonly results: readonly []; readonly loading: false };

export const SearchIdle: SearchResultsState = { kind: 'idle', results: [], loading: false };
export const SearchFailed: SearchResultsState = { kind: 'failed', results: [], loading: false };
export const searchResults = (
  results: readonly SearchHit[],
  loading: boolean,
): SearchResultsState => ({ kind: 'results', results, loading });

export function sameResultsState(a: SearchResultsState, b: SearchResultsState): boolean {
  return (
    a.kind === b.kind &&
    a.loading === b.loading &&
    a.results.length === b.results.length &&
    a.results.every((hit, i) => sameHit(hit, b.results[i]))
  );
}

/** The search state of one page: idle, hits (while a query runs, the last ones), or failed. */
export class SearchResultsStore extends StateHolder<SearchResultsState> {
  /** The hits of the last search that completed. */
  private lastResults: readonly SearchHit[] = [];
  /** Counts the queries that replace the one before; an answer to a replaced one is dropped. */
  private latestQuery = 0;

  constructor(private readonly repository: SearchRepository) {
    super(SearchIdle, sameResultsState);
  }

  async runSearch(query: string, appConfig: AppConfig): Promise<void> {
    // A word just ended: wait for the next one, and let the query before it answer.
    if (query.length >= 2 && query.endsWith(' ')) return;
    const asked = ++this.latestQuery;
    if (query === '') {
      this.emit(SearchIdle);
      return;
    }
    const current = () => asked === this.latestQuery;
    try {
      this.emit(searchResults(this.lastResults, true));
      const hits = await this.repository.search(query, appConfig);
      if (!current()) return;
      this.emit(searchResults(hits, false));
      this.lastResults = hits;
    } catch {
      if (current()) this.emit(SearchFailed);
    }
  }
}
