/*
 * Drives the whole product page over a fake storefront and checks what a user can see or reach by
 * role. Before each test a new fake holding the mug and the cup is installed as the shop service,
 * and afterwards the global installs are cleared. Extra products, faults and a reviews source have
 * to be set up before `open`, because rendering the page starts the loads. Texts that appear after
 * a load or an add are awaited with `findBy`, while those that follow a click directly are read
 * with `getBy`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { shopProductConfigForHit } from '../../config';
import { renderInShell } from '../../testing/shell/renderInShell';
import { LOAD_ERROR_TITLE } from '../client/shopErrors';
import { installShopServiceProvider, ShopServiceProvider } from '../providers/shopServiceProvider';
import { installReviewsSource } from '../reviews/ReviewsSource';
import type { FakeStorefront } from '../../testing/shop/FakeStorefront';
import {
  CUP_ID,
  JAR_ID,
  JAR_TITLE,
  MUG_ID,
  MUG_TITLE,
  cupFixture,
  jarFixture,
  mugFixture,
} from '../../testing/shop/journeyFixtures';
import { serviceOverFake, testShopSettings } from '../../testing/shop/shopFakes';
import { productFixture } from '../../testing/shop/storefrontFixtures';
import ProductPage from './ProductPage';

/**
 * Replaced before each test, so faults and products added by one test do not reach the next.
 */
let storefront: FakeStorefront;

beforeEach(() => {
  const fake = serviceOverFake(testShopSettings({ cacheEnabled: false }));
  storefront = fake.storefront;
  storefront.addProduct(mugFixture()).addProduct(cupFixture()).recommend(MUG_ID, [CUP_ID]);
  installShopServiceProvider(
    new ShopServiceProvider(fake.service.settings, async () => fake.service),
  );
});

// Both installs are global; a reviews source left in place would make the section appear in tests
// that expect none.
afterEach(() => {
  installShopServiceProvider(undefined);
  installReviewsSource(undefined);
});

/**
 * The feature config names the mug whichever product is opened; `id` alone decides what loads.
 */
const open = (id = MUG_ID) =>
  renderInShell(
    <ProductPage productId={id} featureConfig={shopProductConfigForHit(MUG_TITLE, MUG_ID)} />,
  );

const button = (name: string) => screen.getByRole('button', { name });
const chip = (value: string) => screen.getByRole('button', { name: value });

describe('the product page', () => {
  it('follows the selection and tells the outcome of each add', async () => {
    open();
    await screen.findByText('Kitchen things');
    expect(screen.getByText('Select product option')).toBeInTheDocument();
    expect(button('SELECT PRODUCT OPTION')).toBeDisabled();
    // The pattern is anchored at both ends, so it also proves which prices are absent: first the
    // struck 30.0 and then 25.0, later 32.5 alone.
    expect(screen.getByLabelText('Price')).toHaveTextContent(/^€30\.0€25\.0$/);

    // One choice for each option completes the selection. This variant is out of stock, yet its
    // price is still shown.
    fireEvent.click(chip('Large'));
    fireEvent.click(chip('Moss'));
    expect(screen.getByText('Not In Stock')).toBeInTheDocument();
    expect(button('NOT IN STOCK')).toBeDisabled();
    expect(screen.getByLabelText('Price')).toHaveTextContent(/^€32\.5$/);

    // A second choice in the same option replaces the first, so Moss is released when Sand is
    // pressed.
    fireEvent.click(chip('Small'));
    fireEvent.click(chip('Sand'));
    expect(chip('Sand')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('Moss')).toHaveAttribute('aria-pressed', 'false');
    // A string matches the full text, so 'Not In Stock' would not satisfy this.
    expect(screen.getByText('In Stock')).toBeInTheDocument();
    fireEvent.click(button('ADD TO CART'));
    expect(await screen.findByText('Added to cart')).toBeInTheDocument();
    // The first add has already put one in the cart. These two ask for a second and a third, and
    // the third goes over the stock of 2.
    fireEvent.click(button('ADD TO CART'));
    fireEvent.click(button('ADD TO CART'));
    expect(
      await screen.findByText('The desired quantity 3 is not available. Max is 2'),
    ).toBeInTheDocument();
  });

  it('shows the default variant without options and the strip of recommendations', async () => {
    open(CUP_ID);
    expect(await screen.findByText('In Stock')).toBeInTheDocument();
    expect(button('ADD TO CART')).toBeEnabled();
    // Each option row is a `group`, so finding none shows that the whole options section was left
    // out.
    expect(screen.queryByRole('group')).toBeNull();
    expect(screen.getByRole('heading', { name: 'RECOMMENDED' })).toBeInTheDocument();
    // The reviews source is "Unknown": no section at all.
    expect(screen.queryByRole('region', { name: 'Reviews' })).toBeNull();
  });

  it('shows a failed recommendation load as its error line under the heading only', async () => {
    const id = 'gid://shopify/Product/2098';
    // The faults are used in order: the product's own load gets the harmless delay, and the
    // recommendations for the same id get the 500.
    storefront
      .addProduct(productFixture(id))
      .fault(id, { kind: 'delay', ms: 0 }, { kind: 'http500' });
    open(id);
    expect(await screen.findByText(/^Error: /)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'RECOMMENDED' })).toBeInTheDocument();
    expect(button('SELECT PRODUCT OPTION')).toBeInTheDocument();
  });

  it('marks the shop’s Arabic texts with their language', async () => {
    const id = 'gid://shopify/Product/2099';
    storefront.addProduct(productFixture(id, { title: 'كوب السفر' }));
    open(id);
    // Level 2 with this name is the product's title; the recommendations heading has another name.
    const heading = await screen.findByRole('heading', { level: 2, name: 'كوب السفر' });
    expect([heading.getAttribute('lang'), heading.getAttribute('dir')]).toEqual(['ar', 'auto']);
  });

  it('shows the fixed title for a failure that is no payload, and loads again on Try again', async () => {
    // An id that no earlier test has loaded: entries live on for a grace period.
    storefront.addProduct(jarFixture()).fault(JAR_ID, { kind: 'notJson' });
    open(JAR_ID);
    expect(await screen.findByText(LOAD_ERROR_TITLE)).toBeInTheDocument();
    // The fault is spent on the first load, so the retry gets the jar.
    fireEvent.click(button('Try again'));
    expect(await screen.findByText(JAR_TITLE)).toBeInTheDocument();
  });

  it('shows a named source’s reviews with their count, and reloads them', async () => {
    // Each load returns the next number, so 'Reviews (3)' stands for the first load and 'Reviews
    // (4)' proves that the button caused exactly one more.
    let count = 3;
    installReviewsSource({ name: 'Fake', load: async () => ({ count: count++ }) });
    open(CUP_ID);
    const reviews = await screen.findByRole('region', { name: 'Reviews' });
    expect(await within(reviews).findByText('Reviews (3)')).toBeInTheDocument();
    await act(async () =>
      fireEvent.click(within(reviews).getByRole('button', { name: 'Reload reviews' })),
    );
    expect(await within(reviews).findByText('Reviews (4)')).toBeInTheDocument();
  });
});
