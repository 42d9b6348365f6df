/*
 * Pins the layout of `placeTiles` on a two-column grid with exact numbers in cells.
 */
import { placeTiles } from './tilePlacement';

const size = (across: number, down: number) => ({
  crossAxisCellCount: across,
  mainAxisCellCount: down,
});

describe('placeTiles', () => {
  it('puts full-width square tiles one per row', () => {
    expect(placeTiles([size(2, 2), size(2, 2), size(2, 2)], 2)).toEqual({
      tiles: [
        { column: 0, top: 0, span: 2, height: 2 },
        { column: 0, top: 2, span: 2, height: 2 },
        { column: 0, top: 4, span: 2, height: 2 },
      ],
      height: 6,
    });
  });

  it('fills the lowest column first, leftmost of equals, and a wide tile goes under both', () => {
    // The columns are filled to [2, 0], then [2, 1], then [2, 2]; the wide tile starts at 2 and
    // ends at 2 + 1.5 = 3.5.
    const { tiles, height } = placeTiles([size(1, 2), size(1, 1), size(1, 1), size(2, 1.5)], 2);
    expect(tiles.map(({ column, top }) => [column, top])).toEqual([
      [0, 0],
      [1, 0],
      [1, 1],
      [0, 2],
    ]);
    expect(height).toBe(3.5);
  });

  it('keeps a tile wider than the grid inside it, and an empty grid has no height', () => {
    // The span 3 is cut to 2; uncut, no start would fit and `top` would stay `Infinity`.
    expect(placeTiles([size(3, 1)], 2).tiles[0]).toEqual({ column: 0, top: 0, span: 2, height: 1 });
    expect(placeTiles([], 2)).toEqual({ tiles: [], height: 0 });
  });
});
