import { render } from '@testing-library/react';
import { Glyph } from './Glyph';
import { fontAwesomeSolid, iconGlyph, materialIcon } from './IconGlyph';

describe('Glyph', () => {
  it('draws a Font Awesome code point as the solid font character', () => {
    const { container } = render(<Glyph glyph={fontAwesomeSolid(0xf129)} size={20} color="red" />);
    const glyph = container.firstElementChild as HTMLElement;
    expect(glyph.textContent).toBe('\uf129');
    expect(glyph).toHaveAttribute('aria-hidden', 'true');
    expect(glyph.style.fontFamily).toContain('Font Awesome 5 Free');
    expect(glyph.style.fontWeight).toBe('900');
    expect(glyph.style.fontSize).toBe('20px');
    expect(glyph.style.color).toBe('red');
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
