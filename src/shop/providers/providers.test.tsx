/*
 * Runs the loading entries, the keyed families, the shop service slot and the stores built on
 * them, without a real shop. Bodies settled by hand, fake timers or a fake storefront decide when
 * each answer arrives, so a test can look at the state between two steps. The slot for the service
 * provider is shared by the whole module and emptied after each test, while values kept for the
 * app's life stay made from one test to the next, so the order of the tests matters for them.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getAppConfig } from '../../config';
import { settle } from '../../testing/settle';
import { ShopErrorPayload } from '../client/shopErrors';
import type { ReviewsSource } from '../reviews/ReviewsSource';
import { OptionPayload } from '../selection/OptionPayload';
import { serviceOverFake } from '../../testing/shop/shopFakes';
import { productFixture } from '../../testing/shop/storefrontFixtures';
import { FutureEntry, type FutureState } from './FutureEntry';
import { KeyedFamily, RELEASE_GRACE_MS } from './KeyedFamily';
import { ProductReviewsState } from './ProductReviewsState';
import { SelectedOptionsStore } from './selectedOptions';
import {
  ShopServiceProvider,
  installShopServiceProvider,
  makeShopServiceProvider,
  shopServiceProvider,
} from './shopServiceProvider';
import { cartProvider, productByIdProvider, reviewsSourceProvider } from './storefrontProviders';
import { useWatch } from './useWatch';

/** A body whose runs the test settles by hand. */
function manualBody<T>() {
  // One element per call of the body, in call order: `runs[0]` belongs to the first load and
  // `runs[1]` to the load after a refresh.
  const runs: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const body = vi.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        // A promise runs its executor at once, so the run is listed as soon as the body has been
        // called.
        runs.push({ resolve, reject });
      }),
  );
  return { body, runs };
}

afterEach(() => {
  // The slot is a module variable. A provider left in it would reach the next test, and the reads
  // that must fail on an empty slot would succeed.
  installShopServiceProvider(undefined);
  vi.useRealTimers();
});

describe('a future entry', () => {
  it('loads, fails, and loads again on refresh', async () => {
    const { body, runs } = manualBody<string>();
    const entry = new FutureEntry(body);
    expect(entry.getSnapshot()).toEqual({ status: 'loading' });
    // `runs[0]` exists only after the body has been called, so the test lets pending work finish
    // before it settles that run.
    await settle();
    runs[0].reject(new Error('down'));
    await settle();
    expect(entry.getSnapshot()).toEqual({ status: 'error', error: new Error('down') });

    entry.refresh();
    // The refresh shows in the snapshot at once, before the second run has answered, and the old
    // error is gone from it.
    expect(entry.getSnapshot().status).toBe('loading');
    await settle();
    runs[1].resolve('mug');
    await settle();
    expect(entry.getSnapshot()).toEqual({ status: 'data', value: 'mug' });
  });

  it('ignores what an older run answers after a refresh', async () => {
    const { body, runs } = manualBody<string>();
    const entry = new FutureEntry(body);
    const seen: FutureState<string>[] = [];
    entry.subscribe(() => seen.push(entry.getSnapshot()));
    await settle();
    entry.refresh();
    await settle();
    // The newer run answers first, so the older answer comes last and would overwrite "new" if the
    // entry took whatever arrived latest.
    runs[1].resolve('new');
    await settle();
    runs[0].resolve('old');
    runs[0].reject(new Error('late'));
    await settle();
    expect(entry.getSnapshot()).toEqual({ status: 'data', value: 'new' });
    // One notice in all: the refresh of an entry that is still loading adds none, and neither does
    // the late answer.
    expect(seen).toEqual([{ status: 'data', value: 'new' }]);
  });

  it('turns a body that throws at once into the error state', async () => {
    // This body throws instead of returning a rejected promise, so there is no promise to attach a
    // handler to; the entry must still end in the error state.
    const entry = new FutureEntry<string>(() => {
      throw new RangeError('no id');
    });
    await settle();
    expect(entry.getSnapshot()).toMatchObject({ status: 'error', error: new RangeError('no id') });
  });
});

describe('a keyed family', () => {
  it('keeps an entry through a quick re-watch and releases it after the grace', async () => {
    // The fake clock goes in before the family makes an entry, so the grace period runs on time
    // that the test moves.
    vi.useFakeTimers();
    const body = vi.fn(async () => 'value');
    const family = new KeyedFamily(
      (key: string) => new FutureEntry(() => body().then((v) => v + key)),
    );

    const entry = family.get('a');
    expect(family.get('a')).toBe(entry);
    const stop = entry.subscribe(() => {});
    stop();
    // One millisecond short of the grace, the entry is watched again. Two full graces then pass,
    // which would release it if the first stop still counted.
    await vi.advanceTimersByTimeAsync(RELEASE_GRACE_MS - 1);
    const stopAgain = family.get('a').subscribe(() => {});
    await vi.advanceTimersByTimeAsync(RELEASE_GRACE_MS * 2);
    expect(family.get('a')).toBe(entry);
    expect(body).toHaveBeenCalledTimes(1);

    stopAgain();
    await vi.advanceTimersByTimeAsync(RELEASE_GRACE_MS);
    const fresh = family.get('a');
    expect(fresh).not.toBe(entry);
    // Moving the clock by 0 ms lets pending promises run without using up any of the new entry's
    // grace.
    await vi.advanceTimersByTimeAsync(0);
    expect(body).toHaveBeenCalledTimes(2);
    expect(fresh.getSnapshot()).toEqual({ status: 'data', value: 'valuea' });
  });

  it('releases an entry that nobody ever watched, and drops the answer of a released one', async () => {
    vi.useFakeTimers();
    const { body, runs } = manualBody<string>();
    const family = new KeyedFamily(() => new FutureEntry(body));
    // Nobody subscribes here, so the grace has to count from the making of the entry and not from
    // the end of a watch.
    const unwatched = family.get('a');
    await vi.advanceTimersByTimeAsync(RELEASE_GRACE_MS);
    runs[0].resolve('late');
    await vi.advanceTimersByTimeAsync(0);
    // The run did answer "late", but only after the release, so the snapshot stays as it was.
    expect(unwatched.getSnapshot().status).toBe('loading');
    expect(family.get('a')).not.toBe(unwatched);
  });
});

describe('the shop service slot', () => {
  it('is an error to read before the app root installs it', () => {
    expect(() => shopServiceProvider()).toThrow('before the app root installed it');
    // The throw leaves `appWide` before it stores anything, so a later read can still make the
    // value. This has to run before any successful read, because a stored value is returned
    // without looking at the slot again.
    expect(() => reviewsSourceProvider.read()).toThrow('before the app root installed it');
  });

  it('makes one service at the first read, and tries again after a failed make', async () => {
    const { service } = serviceOverFake();
    const create = vi
      .fn<() => Promise<typeof service>>()
      .mockRejectedValueOnce(new TypeError('chunk not loaded'))
      .mockResolvedValue(service);
    // Three reads lead to two calls of `create`: the first rejects and empties the provider's
    // stored promise, the second makes the service, and the third gets the stored promise.
    const provider = new ShopServiceProvider(service.settings, create);
    await expect(provider.read()).rejects.toThrow('chunk not loaded');
    expect(await provider.read()).toBe(service);
    expect(await provider.read()).toBe(service);
    expect(create).toHaveBeenCalledTimes(2);
  });

  it('makes no service for this app, whose configuration has no shop', async () => {
    installShopServiceProvider(makeShopServiceProvider(getAppConfig()));
    // This read needs an installed provider but not its service, so it answers although making the
    // service fails on the next line.
    expect(reviewsSourceProvider.read()).toBe('Unknown');
    await expect(shopServiceProvider().read()).rejects.toThrow('No shop is configured');
  });

  it('keeps one cart for the app', () => {
    // The slot is empty here: the cart, unlike the reviews source, is made without a shop service
    // provider.
    expect(cartProvider.read()).toBe(cartProvider.read());
    expect(cartProvider.read()).toMatchObject({ items: [], status: 'none' });
  });
});

describe('productByIdProvider', () => {
  const ID = 'gid://shopify/Product/1001';

  function ProductTitle({ id }: { id: string }) {
    // Every render asks the family again. This works because a watched key gives the same entry
    // back; a new entry per render would start a new load each time.
    const state = useWatch(productByIdProvider.get(id));
    if (state.status === 'data') return <p>{state.value.title}</p>;
    if (state.status === 'error') return <p>{(state.error as ShopErrorPayload).title}</p>;
    return <p>loading</p>;
  }

  it('loads once under a double mount, and again on refresh after an error', async () => {
    const { storefront, service } = serviceOverFake();
    // The fault hits the first request only; the request after the refresh gets the product.
    storefront.addProduct(productFixture(ID)).fault(ID, { kind: 'http500' });
    installShopServiceProvider(new ShopServiceProvider(service.settings, async () => service));

    render(
      <StrictMode>
        <ProductTitle id={ID} />
      </StrictMode>,
    );
    expect(screen.getByText('loading')).toBeInTheDocument();
    await act(settle);
    expect(
      await screen.findByText('There was an error while trying to load product'),
    ).toBeInTheDocument();
    expect(storefront.requests).toHaveLength(1);

    // The refresh goes through the family and not through the component, which follows it because
    // both hold the same entry.
    act(() => productByIdProvider.get(ID).member.refresh());
    expect(await screen.findByText('Mug')).toBeInTheDocument();
    expect(storefront.requests).toHaveLength(2);
  });
});

describe('the reviews state', () => {
  it('starts its first load when made, and a reload goes back to page 1 and loading', async () => {
    const { service } = serviceOverFake();
    installShopServiceProvider(new ShopServiceProvider(service.settings, async () => service));
    // Without a second argument the state uses no named source, and its load ends in "none" with
    // nothing to read from `reviews`.
    const reviews = new ProductReviewsState('p');
    expect(reviews).toMatchObject({ status: 'loading', page: 1 });
    await settle();
    expect(reviews.status).toBe('none');
    expect(() => reviews.reviews).toThrow('not been loaded');

    const seen: string[] = [];
    // Subscribing after the first load has ended keeps that load's changes out of `seen`.
    reviews.subscribe(() => seen.push(reviews.getSnapshot().status));
    await reviews.reloadReviews();
    expect(seen).toEqual(['loading', 'none']);
  });

  it('takes what a named source loads, and fails with it', async () => {
    const { service } = serviceOverFake();
    installShopServiceProvider(new ShopServiceProvider(service.settings, async () => service));
    const load = vi
      .fn<ReviewsSource['load']>()
      .mockResolvedValueOnce({ count: 3 })
      .mockRejectedValueOnce(new Error('down'));
    const reviews = new ProductReviewsState('p', { name: 'Fake', load });
    await settle();
    expect([reviews.status, reviews.reviews]).toEqual(['onGoing', { count: 3 }]);
    await reviews.reloadReviews();
    expect(reviews.status).toBe('fail');
    // Both loads ask for page 1: a reload does not move on to page 2.
    expect(load.mock.calls).toEqual([
      ['p', 1],
      ['p', 1],
    ]);
  });
});

describe('the selected options', () => {
  it('keeps one entry per product, which a new page starts over with an empty list', () => {
    const store = new SelectedOptionsStore();
    expect(() => store.entry('p')).toThrow('No selection for product p');
    const first = store.open('p');
    const picked = [new OptionPayload('o1', 'Small', 0)];
    // The pick is made before the subscription, so the only notice in `seen` comes from the second
    // `open`, which empties the list in the same holder.
    first.emit(picked);
    const seen: unknown[] = [];
    first.subscribe(() => seen.push(first.state));

    const second = store.open('p');
    expect(second).toBe(first);
    expect(store.entry('p')).toBe(first);
    expect(first.state).toEqual([]);
    expect(seen).toEqual([[]]);
    expect(store.open('q')).not.toBe(first);
  });
});
