/*
 * Checks the states that the results store emits, and which answers it drops when queries overlap.
 * One fake repository answers at once from a script; the other holds each query open until the
 * test settles it, which lets answers arrive in a chosen order. States are turned into short
 * strings, so a whole sequence can be compared in one list.
 */
import { getAppConfig, getFeatures } from '../config';
import type { SearchHit, SearchRepository } from './SearchHit';
import { type SearchResultsState, SearchResultsStore } from './SearchResultsStore';

const [audio, radio] = getFeatures();
const hit = (feature = audio.config): SearchHit => ({ feature, imageUrl: undefined });

/** Answers each query with its script, or fails when the script is an error. */
function scripted(answers: Record<string, SearchHit[] | Error>): SearchRepository & {
  queries: string[];
} {
  const queries: string[] = [];
  return {
    queries,
    async search(query) {
      queries.push(query);
      const answer = answers[query];
      // Thrown inside an async function, the error reaches the store as a rejected promise; a
      // query without a script finds nothing.
      if (answer instanceof Error) throw answer;
      return answer ?? [];
    },
  };
}

/** Answers each query when the test settles it, in any order. */
function deferred() {
  // Keyed by query text, so asking the same text twice would overwrite the first entry and leave
  // that promise unsettled.
  const pending = new Map<string, (answer: readonly SearchHit[] | Error) => void>();
  const repository: SearchRepository = {
    search: (query) =>
      new Promise((resolve, reject) =>
        pending.set(query, (answer) =>
          answer instanceof Error ? reject(answer) : resolve(answer),
        ),
      ),
  };
  const answer = async (query: string, hits: readonly SearchHit[] | Error) => {
    const settle = pending.get(query);
    if (!settle) throw new Error(`"${query}" was never asked`);
    settle(hits);
    // Settling has already queued the store's continuation, so giving up one microtask turn lets
    // the store handle this answer before the next one is settled.
    await Promise.resolve();
  };
  return { repository, answer };
}

/**
 * Hits are named by route alone, so a loading state over one hit reads "results loading [route]";
 * pictures are not compared.
 */
const describeState = (state: SearchResultsState) =>
  `${state.kind}${state.loading ? ' loading' : ''} [${state.results.map((h) => h.feature.route).join(',')}]`;

function storeOver(repository: SearchRepository) {
  const store = new SearchResultsStore(repository);
  const seen: string[] = [];
  // The starting idle state is not recorded: the expected lists begin with the first state a query
  // emits.
  store.changes$.subscribe((state) => seen.push(describeState(state)));
  const run = (query: string) => store.runSearch(query, getAppConfig());
  return { store, seen, run };
}

describe('SearchResultsStore', () => {
  it('shows the last hits while a query runs, keeps them over an empty query', async () => {
    const repository = scripted({ a: [hit()], ab: [hit(radio.config)] });
    const { seen, run } = storeOver(repository);
    await run('a');
    // The empty query emits idle but leaves the stored hits alone, so "ab" starts out showing the
    // audio hit.
    await run('');
    await run('ab');
    const [a, r] = [audio.config.route, radio.config.route];
    expect(seen).toEqual([
      'results loading []',
      `results [${a}]`,
      'idle []',
      `results loading [${a}]`,
      `results [${r}]`,
    ]);
  });

  it('waits after a word ends in a blank, but searches a single blank', async () => {
    const repository = scripted({ ' ': [hit()] });
    const { seen, run } = storeOver(repository);
    await run('ab ');
    // "ab " returns before anything is emitted or asked. The single blank is only one character
    // long, so it passes the length check and is searched.
    expect(seen).toEqual([]);
    await run(' ');
    expect(repository.queries).toEqual([' ']);
    expect(seen.at(-1)).toBe(`results [${audio.config.route}]`);
  });

  it('fails to the failed state until the next query answers', async () => {
    const repository = scripted({ bad: new Error('index broke'), good: [hit()] });
    const { store, seen, run } = storeOver(repository);
    await run('bad');
    expect(store.state.kind).toBe('failed');
    await run('good');
    // The failure stored no hits, so the next query starts from an empty list.
    expect(seen.slice(-2)).toEqual(['results loading []', `results [${audio.config.route}]`]);
  });

  describe('drops the answer of a query that a later one replaced', () => {
    const [a, r] = [audio.config.route, radio.config.route];

    it.each([
      {
        case: 'an empty query (the bar closed) while the first still runs',
        later: '',
        settle: [['radio', [hit(radio.config)]]],
        shown: 'idle []',
      },
      {
        case: 'a later query that answers first',
        later: 'radio2',
        settle: [
          ['radio2', [hit(audio.config)]],
          ['radio', [hit(radio.config)]],
        ],
        shown: `results [${a}]`,
      },
      {
        case: 'a replaced query that fails',
        later: '',
        settle: [['radio', new Error('index broke')]],
        shown: 'idle []',
      },
      {
        case: 'nothing, when the later query ends a word in a blank',
        later: 'radio ',
        settle: [['radio', [hit(radio.config)]]],
        shown: `results [${r}]`,
      },
    ] as const)('$case', async ({ later, settle, shown }) => {
      const { repository, answer } = deferred();
      const { store, run } = storeOver(repository);
      // Neither run is awaited here: each goes synchronously as far as its search call, so the
      // order of the queries is fixed before any answer arrives. With "radio " the second run
      // returns without counting as a newer query, which leaves the first one current.
      const first = run('radio');
      const second = run(later);
      for (const [query, hits] of settle) await answer(query, hits);
      // Both promises resolve even when the replaced query fails, because the store catches the
      // error and, finding a newer query, emits nothing.
      await Promise.all([first, second]);
      expect(describeState(store.state)).toBe(shown);
    });

    it('and keeps no hits of it for the next query to show while it runs', async () => {
      const { repository, answer } = deferred();
      const { seen, run } = storeOver(repository);
      const first = run('radio');
      await run('');
      await answer('radio', [hit(radio.config)]);
      await first;
      // Left unawaited because "audio" is never answered; its loading state is emitted
      // synchronously and is already in the list checked next. The empty brackets show that the
      // late radio hits were not stored.
      void run('audio');
      expect(seen).toEqual(['results loading []', 'idle []', 'results loading []']);
    });
  });
});
