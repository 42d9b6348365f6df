/*
 * Checks that a product hit is pushed straight onto the navigator, with a listener on the shared
 * dispatcher as witness that no navigation was announced.
 */
import { act, screen } from '@testing-library/react';
import { shopProductConfigForHit } from '../../config';
import { appFeatures } from '../../startup/appFeatures';
import { navigationDispatcher } from '../NavigationDispatcher';
import { renderInShell } from '../../testing/shell/renderInShell';
import { openSearchHit } from './openSearchHit';

const told: string[] = [];
navigationDispatcher().addListener({
  onNavigate: (feature) => void told.push(feature.route),
  interceptNavigation: () => false,
});

describe('opening a search hit', () => {
  beforeEach(() => {
    // Emptied in place, since the listener added once above keeps writing to this same array.
    told.length = 0;
  });

  it('pushes a product page without a name and past the dispatcher', () => {
    const product = shopProductConfigForHit('A product', 'gid://shopify/Product/7');
    const shell = renderInShell(<p>home</p>);
    act(() =>
      openSearchHit({ feature: product, imageUrl: undefined }, shell.navigator, appFeatures),
    );
    // The home page stays below; '-' is the pushed page, which has no name.
    expect(shell.stack()).toEqual(['/page', '-']);
    expect(screen.getByRole('heading', { level: 1, name: 'A product' })).toBeInTheDocument();
    expect(told).toEqual([]);
  });
});
