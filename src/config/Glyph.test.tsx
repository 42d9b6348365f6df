/*
 * Renders `Glyph` for both icon fonts it can draw and for one it can't, and checks the element
 * that comes out. It also walks the app's configuration, so that a Font Awesome code point added
 * there without an outline fails here.
 */
import { render } from '@testing-library/react';
import { Glyph } from './Glyph';
import { FONT_AWESOME_OUTLINES } from './fontAwesomeGlyphs';
import {
  FONT_AWESOME_SOLID,
  type IconGlyph,
  fontAwesomeSolid,
  iconGlyph,
  materialIcon,
} from './IconGlyph';
import { getAppConfig, getDrawer } from './index';

describe('Glyph', () => {
  it('draws a Font Awesome code point as its solid outline, a full em high', () => {
    const { container } = render(<Glyph glyph={fontAwesomeSolid(0xf129)} size={20} color="red" />);
    const glyph = container.firstElementChild as SVGElement;
    expect(glyph.tagName).toBe('svg');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    // The view box has the outline's own width, 192 to a height of 512, while the element stays a
    // 20 px square.
    expect(glyph).toHaveAttribute('viewBox', '0 0 192 512');
    expect(glyph.querySelector('path')?.getAttribute('d')).toMatch(/^M/);
    expect(glyph.style.width).toBe('20px');
    expect(glyph.style.height).toBe('20px');
    expect(glyph.style.color).toBe('red');
  });

  it('has an outline for every Font Awesome glyph of the configuration', () => {
    const named = new Set<number>();
    // Goes down through nested objects and arrays alike. It remembers no visited object, so a
    // cycle in the configuration would recurse without end.
    const visit = (value: unknown): void => {
      if (typeof value !== 'object' || value === null) return;
      const glyph = value as Partial<IconGlyph>;
      if (glyph.fontFamily === FONT_AWESOME_SOLID && glyph.codePoint !== undefined) {
        named.add(glyph.codePoint);
      }
      Object.values(value).forEach(visit);
    };
    visit(getAppConfig());
    visit(getDrawer());
    // Without this, a walk that found nothing would let the next check pass on an empty list.
    expect(named.size).toBeGreaterThan(0);
    expect([...named].filter((codePoint) => !FONT_AWESOME_OUTLINES.has(codePoint))).toEqual([]);
  });

  it.each([
    [0xe567, 'SearchIcon'],
    [0xe093, 'ArrowBackIcon'],
    [0xe593, 'ShareIcon'],
    [0xe33d, 'InfoOutlinedIcon'],
    [0xe237, 'ImageNotSupportedIcon'],
    [0xe59c, 'ShoppingBagIcon'],
  ])('draws material code point %s by meaning', (codePoint, icon) => {
    const { container } = render(<Glyph glyph={materialIcon(codePoint)} />);
    const svg = container.querySelector('svg');
    // The icon components put their own name in this attribute, which tells them apart without
    // comparing paths.
    expect(svg).toHaveAttribute('data-testid', icon);
    expect(svg).toHaveAttribute('aria-hidden', 'true');
  });

  it('keeps the space of a glyph it cannot draw, and draws nothing in it', () => {
    const { container } = render(<Glyph glyph={iconGlyph(0x41, 'SomeFont')} size={16} />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('');
    expect(glyph.style.width).toBe('16px');
  });
});
