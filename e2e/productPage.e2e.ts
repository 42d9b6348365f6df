/*
 * Runs the shop's product page in a real browser against a fake Storefront whose answers, delays
 * and failures the tests control. Before each test the context gets routes for pictures and shop
 * requests, so the routing has to be in place before the app is opened. Tests then reach a product
 * through search or a start query, act through accessible names, and read the visible result.
 * Faults and stock changes are set on the shared storefront just before the step they should
 * affect. A test that switches screens has to replace the shared page and routes itself.
 */
import { readFileSync } from 'node:fs';
import type { BrowserContext, Page } from 'playwright-core';
import { beforeEach, expect, it } from 'vitest';
import type { FakeStorefront } from '../src/testing/shop/FakeStorefront';
import {
  CUP_ID,
  CUP_TITLE,
  JAR_ID,
  JAR_TITLE,
  MUG_ID,
  MUG_TITLE,
  cupFixture,
  jarFixture,
  mugFixture,
} from '../src/testing/shop/journeyFixtures';
import { NETWORK_ERROR_TITLE as NETWORK_TITLE } from '../src/shop/client/shopErrors';
import { money, productFixture, variantFixture } from '../src/testing/shop/storefrontFixtures';
import { TEST_ENDPOINT } from '../src/testing/shop/testShop';
import { LINK_TITLE, pageTitle, poll } from './support/appShell';
import { axeViolations } from './support/axe';
import { switchScreen, useBrowser, zoomed } from './support/browserTest';
import { type RoutedStorefront, routeFakeStorefront } from './support/fakeStorefrontRoute';

const b = useBrowser();
/**
 * The paths are relative to the working directory, so the tests have to be started where
 * assets/icons can be found.
 */
const PICTURES = ['icon-192.png', 'icon-512.png', 'maskable-512.png'].map((name) =>
  readFileSync(`assets/icons/${name}`),
);

let routed: RoutedStorefront;
let storefront: FakeStorefront;
let page: Page;

/** The test shop in `context`: its pictures, and a fake Storefront with the journey's products. */
async function routeShop(context: BrowserContext): Promise<RoutedStorefront> {
  // The shop's pictures, answered from the app's icons: 1.jpg to 3.jpg.
  await context.route('https://cdn.shop.example/pictures/*', (route) => {
    // 2.jpg gives 2 and takes the second icon. A name without a number gives NaN, and one past the
    // end finds no entry; both abort the request, as a broken picture would.
    const n = Number(/(\d+)\.jpg$/.exec(route.request().url())?.[1]);
    const body = PICTURES[n - 1];
    return body ? route.fulfill({ contentType: 'image/png', body }) : route.abort('failed');
  });
  const shop = await routeFakeStorefront(context);
  // The recommendations form a ring, mug to cup to jar to mug, which the stacking test follows all
  // the way round. The mug also offers the jar directly.
  shop.storefront
    .addProduct(mugFixture())
    .addProduct(cupFixture())
    .addProduct(jarFixture())
    .recommend(MUG_ID, [CUP_ID, JAR_ID])
    .recommend(CUP_ID, [JAR_ID])
    .recommend(JAR_ID, [MUG_ID]);
  return shop;
}

beforeEach(async () => {
  page = b.page;
  routed = await routeShop(b.context);
  storefront = routed.storefront;
});

/** The app with the test shop, started on the mug's page; `query` adds to the page's query. */
async function openMugPage(query = ''): Promise<void> {
  // The extra query follows an existing parameter, so it has to begin with an ampersand.
  await page.goto(`${b.harnessUrl}shop.html?start=product${query}`);
  await productHeading(MUG_TITLE).waitFor();
}

/** The dashboard's search, with the mug's hit shown. */
async function searchForMug(): Promise<void> {
  await page.goto(`${b.harnessUrl}shop.html`);
  // The link on the dashboard shows that the app has started, so the Search button is not pressed
  // too early.
  await page.getByRole('button', { name: LINK_TITLE }).waitFor();
  await button('Search').click();
  await page.getByRole('textbox', { name: 'Search' }).fill('Travel Mug');
}

/**
 * A locator looks the element up anew at each use, so the same helper still works after the page
 * has been left and entered again.
 */
const mugHit = () => page.getByTestId('search-results').getByRole('button', { name: MUG_TITLE });

const productHeading = (title: string) =>
  page.getByRole('heading', { level: 2, name: title, exact: true });
/**
 * Exact names keep a short label such as Small from also matching longer button names that contain
 * it.
 */
const button = (name: string) => page.getByRole('button', { name, exact: true });
const chip = button;
const priceRow = () => page.getByLabel('Price', { exact: true });
const currentPicture = () =>
  page
    .locator('[aria-roledescription="carousel"] button[aria-current="true"]')
    .getAttribute('aria-label');

/** The transform of each carousel page, in page order. */
const pageScales = () =>
  page
    .locator('[aria-roledescription="slide"] > button')
    .evaluateAll((pages) => pages.map((p) => (p as HTMLElement).style.transform));

async function pick(...values: string[]): Promise<void> {
  // The clicks run one after another, because each choice can change the page that the next one
  // meets.
  for (const value of values) await chip(value).click();
}

it('finds the product by its title and opens its page, which follows the options and adds', async () => {
  await searchForMug();
  // The delay keeps the loading state on screen long enough to be seen; an immediate answer could
  // replace it before the check.
  storefront.fault(MUG_ID, { kind: 'delay', ms: 2000 });
  await mugHit().click();
  await page.getByRole('progressbar', { name: 'Loading product' }).waitFor();
  await productHeading(MUG_TITLE).waitFor();
  await pageTitle(page, MUG_TITLE).waitFor();

  await page.getByRole('region', { name: 'Product pictures' }).waitFor();
  expect(await page.getByRole('button', { name: /^Show picture/ }).count()).toBe(3);
  await page.getByText('Kitchen things', { exact: true }).waitFor();
  await page.getByText('Select product option', { exact: true }).waitFor();
  // Before a choice the row holds the struck-out price and then the current one. The pattern
  // accepts any white space, or none, between them.
  expect(await priceRow().innerText()).toMatch(/^€30\.0\s*€25\.0$/);
  expect(await priceRow().locator('del').innerText()).toBe('€30.0');
  expect(await button('SELECT PRODUCT OPTION').isDisabled()).toBe(true);
  await page.getByRole('heading', { name: 'Keeps tea hot' }).waitFor();
  await page.getByRole('heading', { name: 'RECOMMENDED' }).waitFor();
  await page.getByRole('button', { name: new RegExp(`^${CUP_TITLE}`) }).waitFor();
  expect(await axeViolations(page)).toEqual([]);

  // Small in Moss is in stock at €25.0 with no struck-out price, and its choice brings up the
  // third picture.
  await pick('Small', 'Moss');
  await page.getByText('In Stock', { exact: true }).waitFor();
  expect(await priceRow().innerText()).toBe('€25.0');
  // The carousel takes time to move, so the current picture is polled and not read once.
  await expect.poll(currentPicture).toBe('Picture 3 of 3');
  // Only the size changes and Moss stays chosen, which leads to a variant that is out of stock,
  // costs €32.5 and has the second picture.
  await pick('Large');
  await page.getByText('Not In Stock', { exact: true }).waitFor();
  expect(await button('NOT IN STOCK').isDisabled()).toBe(true);
  expect(await priceRow().innerText()).toBe('€32.5');
  await expect.poll(currentPicture).toBe('Picture 2 of 3');

  await pick('Small', 'Sand');
  await expect.poll(currentPicture).toBe('Picture 1 of 3');
  // The same picture asked for again leaves the carousel where the user moved it.
  await button('Show picture 2').click();
  await expect.poll(currentPicture).toBe('Picture 2 of 3');
  // Sand is already chosen, so this click asks for picture 1 a second time. The variant stays
  // selected too, as the add below shows.
  await pick('Sand');
  await expect.poll(currentPicture).toBe('Picture 2 of 3');
  // The middle page is the current one at full size, with its neighbours drawn at 0.8.
  expect(await pageScales()).toEqual(['scale(0.8)', 'scale(1)', 'scale(0.8)']);
  await button('ADD TO CART').click();
  const added = page.getByText('Added to cart', { exact: true });
  await added.waitFor();
  // A downward swipe dismisses the message.
  const box = (await added.boundingBox())!;
  await page.mouse.move(box.x + 10, box.y + 5);
  await page.mouse.down();
  // Moving 55 px in four steps sends intermediate pointer events, so the gesture reads as a drag
  // and not as one jump.
  await page.mouse.move(box.x + 10, box.y + 60, { steps: 4 });
  await page.mouse.up();
  // The old message has to be gone before the next adds, so that it is not mistaken for their
  // result.
  await added.waitFor({ state: 'detached' });
  // One mug is already in the cart. The first of these adds makes 2, and the next asks for 3
  // against a stock of 2, which is refused.
  await button('ADD TO CART').click();
  await button('ADD TO CART').click();
  await page
    .getByText('The desired quantity 3 is not available. Max is 2', { exact: true })
    .waitFor();
  expect(await axeViolations(page)).toEqual([]);
});

it('opens the pictures full screen, where a tap closes them', async () => {
  await openMugPage();
  await button('Show picture 2').click();
  await expect.poll(currentPicture).toBe('Picture 2 of 3');
  const problems: string[] = [];
  // The listeners are added once the page has settled on picture 2, so they collect problems from
  // opening and closing the viewer and not from start-up.
  page.on('console', (message) => {
    if (message.type() === 'error' || message.type() === 'warning') problems.push(message.text());
  });
  page.on('pageerror', (error) => problems.push(error.message));
  // A missing button or span gives null, which cannot match the expected name pattern, so the
  // comparison further down never passes on two missing elements.
  const sharedName = (button: string) =>
    page.evaluate((name) => {
      const span = document.querySelector(`button[aria-label="${name}"] > span`);
      return span === null ? null : getComputedStyle(span).viewTransitionName;
    }, button);
  const carouselName = await sharedName('Picture 2 of 3');
  expect(carouselName).toMatch(/^product-image-/);
  await button('Picture 2 of 3').click();
  const viewer = page.getByRole('dialog', { name: 'Pictures' });
  await viewer.waitFor();
  // The picture moves between the pages under one shared-element name.
  expect(await sharedName('Close picture 2 of 3')).toBe(carouselName);
  expect(await viewer.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(0, 0, 0)');
  expect(await axeViolations(page)).toEqual([]);
  await button('Close picture 2 of 3').click();
  await viewer.waitFor({ state: 'detached' });
  // Closing has to return to the picture that was open and not to the first one.
  await expect.poll(currentPicture).toBe('Picture 2 of 3');
  expect(problems).toEqual([]);
});

it.each(['no-preference', 'reduce'] as const)(
  'moves focus into the pictures, closes them on Escape, and gives focus back to the picture (motion: %s)',
  async (reducedMotion) => {
    // The motion setting is in force before the app loads, so it applies from the first render.
    await page.emulateMedia({ reducedMotion });
    await openMugPage();
    await button('Show picture 2').click();
    await expect.poll(currentPicture).toBe('Picture 2 of 3');
    const viewer = page.getByRole('dialog', { name: 'Pictures' });
    const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
    // An error while the dialog is being replaced counts as not yet inside, and the poll simply
    // asks again.
    const inViewer = () =>
      viewer.evaluate((dialog) => dialog.contains(document.activeElement)).catch(() => false);

    // By the keyboard, and by a tap on the picture with focus elsewhere.
    const byKeyboard = async () => {
      await button('Picture 2 of 3').focus();
      await page.keyboard.press('Enter');
    };
    const byTap = async () => {
      // Dropping the focus first means that its return to the picture cannot be left over from an
      // earlier focus.
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await button('Picture 2 of 3').click();
    };
    // Both ways run on the same page, so the second round also shows that the viewer opens again
    // after an Escape.
    for (const open of [byKeyboard, byTap]) {
      await open();
      await viewer.waitFor();
      // Focus may move in only after the dialog has appeared, so it is polled before the exact
      // button is checked.
      await poll(inViewer).toBe(true);
      expect(await focused()).toBe('Close picture 2 of 3');
      await page.keyboard.press('Escape');
      await viewer.waitFor({ state: 'detached', timeout: 10_000 });
      // Focus can come back a little after the dialog has left the page, so this is polled as
      // well.
      await poll(focused).toBe('Picture 2 of 3');
    }
  },
);

it('tells an offline user, and loads once online again', async () => {
  await openMugPage();
  // The mug's page is already loaded, so going offline here affects the cup's load and not the
  // start of the app.
  await routed.setOffline(true);
  await page.getByRole('button', { name: new RegExp(`^${CUP_TITLE}`) }).click();
  await page
    .getByText('Network error. Failed to load product. Is the device online?', { exact: true })
    .waitFor();
  // The connection has to be back before the retry, which would otherwise fail in the same way.
  await routed.setOffline(false);
  await button('Try again').click();
  await productHeading(CUP_TITLE).waitFor();
});

it.each([
  ['on', ''],
  ['off', '&cache=off'],
])('asks the shop for the stock at every add, with the cache %s', async (_, query) => {
  await openMugPage(query);
  await pick('Small', 'Moss');
  await button('ADD TO CART').click();
  await page.getByText('Added to cart', { exact: true }).waitFor();
  // The shop sells all but one unit.
  storefront.setStock('gid://shopify/ProductVariant/203', 1);
  await button('ADD TO CART').click();
  await page
    .getByText('The desired quantity 2 is not available. Max is 1', { exact: true })
    .waitFor();
});

it('asks the shop again for a product that it did not find', async () => {
  // The fault is set before the app starts, so it meets the first load. The retry finds the mug,
  // which a remembered empty answer would prevent.
  storefront.fault(MUG_ID, { kind: 'nullProduct' });
  await page.goto(`${b.harnessUrl}shop.html?start=product`);
  await page.getByText('The product not found', { exact: true }).waitFor();
  await button('Try again').click();
  await productHeading(MUG_TITLE).waitFor();
});

it('gives up on a shop that never answers, and loads again on Try again', async () => {
  // The fake clock goes in before the app is opened, so that the app's timers are created on it
  // and can be moved forward.
  await page.clock.install();
  const cancelled: string[] = [];
  page.on('requestfailed', (request) => {
    // Only requests to the shop's endpoint are collected, so a cancelled picture or script does
    // not disturb the exact list below.
    if (request.url() === TEST_ENDPOINT) cancelled.push(request.failure()?.errorText ?? '');
  });
  storefront.fault(MUG_ID, { kind: 'hang' });
  await searchForMug();
  await mugHit().click();
  const spinner = page.getByRole('progressbar', { name: 'Loading product' });
  await spinner.waitFor();
  // Back and in again at once: the page follows the load already under way.
  await page.goBack();
  await mugHit().click();
  await spinner.waitFor();
  // Jumping 20 seconds lets the load's time limit run out without the test waiting that long.
  await page.clock.fastForward(20_000);
  await page
    .getByText('There was an error while trying to load product', { exact: true })
    .waitFor();
  // The request that never answered is cancelled, not left open, and was the only one.
  await poll(() => cancelled).toEqual(['net::ERR_ABORTED']);
  // A second operation here would mean that opening the page again had started its own request
  // beside the running one.
  expect(storefront.operations).toEqual(['ReadProductById']);
  await button('Try again').click();
  await productHeading(MUG_TITLE).waitFor();
});

it.each([
  ['a phone', { viewport: { width: 390, height: 844 } }],
  ['a small phone', { viewport: { width: 320, height: 640 } }],
  ['a phone at 200 %', zoomed(390, 844)],
])(
  'announces a failed load on %s, its whole title wrapped inside the screen',
  async (_, screen) => {
    // Routes belong to a browser context, so after the switch the page is read again and the shop
    // is routed anew. The shared variables have to be replaced too, because the helpers use them.
    await switchScreen(b, screen);
    page = b.page;
    routed = await routeShop(b.context);
    await openMugPage();
    await routed.setOffline(true);
    await page.getByRole('button', { name: new RegExp(`^${CUP_TITLE}`) }).click();
    const alert = page.getByRole('alert').filter({ hasText: NETWORK_TITLE });
    // The alert role is what makes a screen reader announce the failure, so the title is looked
    // for inside it and not just anywhere on the page.
    await alert.waitFor({ timeout: 10_000 });
    const title = alert.getByRole('heading', { name: NETWORK_TITLE, exact: true });
    // The text's own extent, against its box and the screen: nothing is cut or runs off.
    const fit = await title.evaluate((heading) => {
      // A heading's box can be wider than its words. A range over its contents measures the drawn
      // text itself, so an overflow shows.
      const text = document.createRange();
      text.selectNodeContents(heading);
      const drawn = text.getBoundingClientRect();
      const box = heading.getBoundingClientRect();
      const { paddingLeft, paddingRight } = getComputedStyle(heading);
      const lineHeight = parseFloat(getComputedStyle(heading).lineHeight);
      // The half pixel allows for fractional layout. The number of lines is the text's height over
      // its line height, so 72 px at 36 px a line gives 2.
      return {
        insideBox:
          drawn.left >= box.left + parseFloat(paddingLeft) - 0.5 &&
          drawn.right <= box.right - parseFloat(paddingRight) + 0.5,
        lines: Math.round(drawn.height / lineHeight),
        onScreen: box.left >= 0 && box.right <= window.innerWidth,
      };
    });
    expect(fit.insideBox).toBe(true);
    // More than one line shows that the title wrapped, not that it was shortened or kept on a
    // single line.
    expect(fit.lines).toBeGreaterThan(1);
    expect(fit.onScreen).toBe(true);
    // The retry button has to fit as well: both its edges must lie within the width of the
    // viewport.
    const retry = (await button('Try again').boundingBox())!;
    expect(retry.x).toBeGreaterThanOrEqual(0);
    expect(retry.x + retry.width).toBeLessThanOrEqual(screen.viewport.width);
    expect(await axeViolations(page)).toEqual([]);
  },
);

it('stacks recommended pages under the first page’s title, and goes back through them', async () => {
  await openMugPage();
  await pick('Small', 'Sand');
  // Each title is recommended by the page before it, so the loop walks the ring and ends with a
  // second mug page on top of the first. Taking the first match avoids an error when several
  // buttons fit the name.
  for (const title of [CUP_TITLE, JAR_TITLE, MUG_TITLE]) {
    await page
      .getByRole('button', { name: new RegExp(`^${title}`) })
      .first()
      .click();
    await productHeading(title).waitFor();
    // The title above stays the mug's even while the cup or the jar is shown, because it belongs
    // to the page that started the stack.
    await pageTitle(page, MUG_TITLE).waitFor();
  }
  // The mug opened again starts its selection over.
  expect(await chip('Sand').getAttribute('aria-pressed')).toBe('false');
  // Going back shows the pages in reverse, jar, cup and then the first mug, one for each press.
  for (const title of [JAR_TITLE, CUP_TITLE, MUG_TITLE]) {
    await page.goBack();
    await productHeading(title).waitFor();
  }
  // The first page follows the shared selection, and its chips still work.
  await pick('Small', 'Sand');
  await page.getByText('In Stock', { exact: true }).waitFor();
});

it('shrinks prices too long for the row to fit, without cutting them', async () => {
  const price = {
    priceV2: money('123456789012.5', 'EUR'),
    compareAtPriceV2: money('923456789012.5', 'EUR'),
  };
  // This product has the mug's id, so it takes the place of the one added before the test; its
  // single variant needs no choice before the prices show.
  storefront.addProduct(
    productFixture(MUG_ID, { title: MUG_TITLE }, [
      variantFixture(MUG_ID, { title: 'Default Title', ...price }),
    ]),
  );
  await openMugPage();
  const texts = priceRow().locator('[data-fit-scale]');
  // The struck-out price comes first and the current one second, both with all their digits.
  expect(await texts.allInnerTexts()).toEqual(['€923456789012.5', '€123456789012.5']);
  const scales = (
    await texts.evaluateAll((els) => els.map((el) => el.getAttribute('data-fit-scale')))
  ).map(Number);
  // A scale of 1 would mean that nothing had been shrunk, and a very small one would leave the
  // price unreadable. NaN fails both comparisons.
  expect(scales.every((scale) => scale > 0.3 && scale < 1)).toBe(true);
  const fits = await priceRow().evaluate((row) => {
    // The limit is the right edge of the row's content, without its padding: a row ending at 390
    // with 16 px of padding gives 374.
    const right =
      row.getBoundingClientRect().right - parseFloat(getComputedStyle(row).paddingRight);
    return [...row.querySelectorAll('[data-fit-scale]')].every(
      (el) => el.getBoundingClientRect().right <= right + 0.5,
    );
  });
  expect(fits).toBe(true);
});

it('renders a hostile description harmlessly, hiding nothing', async () => {
  // Each piece tries another way to act on the page: running code, restyling or covering it,
  // fetching from another host, or adding controls. The pieces that run code share one counter,
  // and plain words between them show that the text itself survives.
  const hostile = [
    '<p>Plain words</p>',
    '<img src=x onerror="window.hit=(window.hit||0)+1">',
    '<script>window.hit=(window.hit||0)+1</script>',
    '<a href="javascript:window.hit=(window.hit||0)+1">care guide</a>',
    '<style>body{display:none}</style>',
    '<div style="position:fixed;inset:0;background:red;z-index:9999">cover</div>',
    '<p style="background:url(https://tracker.example/seen.png)">styled words</p>',
    '<form action="https://evil.example/"><input name="card"><button>Pay</button></form>',
    '<select><option>one</option></select><textarea>notes</textarea>',
    '<a href="https://shop.example/care">care page</a>',
  ].join('');
  storefront.addProduct(mugFixture(hostile));
  const outside: string[] = [];
  // The listener is added before the page opens, so that requests made during the first render are
  // seen too.
  page.on('request', (request) => {
    if (new URL(request.url()).hostname === 'tracker.example') outside.push(request.url());
  });
  await openMugPage();
  const box = page.getByTestId('product-description');
  await box.getByText('Plain words').waitFor();
  await box.getByText('styled words').waitFor();
  // The image handler or the script would have set the counter. The javascript link acts only when
  // clicked, so its address is checked separately below.
  expect(await page.evaluate(() => (window as { hit?: number }).hit)).toBeUndefined();
  // One count covers the unwanted elements as well as the leftover attributes, so a style or
  // onerror on an otherwise allowed element fails too.
  expect(
    await box.evaluate(
      (el) =>
        el.querySelectorAll(
          'script, style, form, input, button, select, textarea, [onerror], [style]',
        ).length,
    ),
  ).toBe(0);
  // No style reaches out for a picture of another host.
  expect(
    await box.getByText('styled words').evaluate((el) => getComputedStyle(el).backgroundImage),
  ).toBe('none');
  expect(outside).toEqual([]);
  // The words of the link stay readable, but it has lost its address and leads nowhere.
  expect(await box.getByText('care guide').getAttribute('href')).toBeNull();
  // An ordinary web link has to survive, opening in a new tab that gets neither an opener nor a
  // referrer.
  const link = box.getByRole('link', { name: 'care page' });
  expect([await link.getAttribute('target'), await link.getAttribute('rel')]).toEqual([
    '_blank',
    'noopener noreferrer',
  ]);
  // Had the style rule for the body been applied, the whole page would have disappeared.
  expect(await page.evaluate(() => getComputedStyle(document.body).display)).not.toBe('none');
  // The fixed box stays inside the description: a chip above it is still the one hit.
  const small = chip('Small');
  // The hit test works on points inside the viewport, so the chip has to be scrolled into view
  // first.
  await small.scrollIntoViewIfNeeded();
  const hit = await small.evaluate((el) => {
    const { left, top, width, height } = el.getBoundingClientRect();
    // The point is the chip's centre: left 20 and width 60 give 50. The element found there may be
    // the chip or something inside it; a box lying over it would be found instead.
    return el.contains(document.elementFromPoint(left + width / 2, top + height / 2));
  });
  expect(hit).toBe(true);
});
