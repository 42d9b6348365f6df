import type { TileSize } from '../../config';

/** Where one tile sits, in grid cells; a cell is one column wide and as high as it is wide. */
export interface TilePlacement {
  readonly column: number;
  readonly top: number;
  readonly span: number;
  readonly height: number;
}

export interface TileLayout {
  readonly tiles: readonly TilePlacement[];
  /** The grid's height in cells. */
  readonly height: number;
}

/**
 * Lays tiles out in order like a staggered grid: each goes to the columns where it can sit
 * highest (the leftmost of equals), right under what is already there.
 */
export function placeTiles(sizes: readonly TileSize[], columns: number): TileLayout {
  const filled = new Array<number>(columns).fill(0);
  const tiles = sizes.map(({ crossAxisCellCount, mainAxisCellCount }) => {
    const span = Math.min(Math.max(1, crossAxisCellCount), columns);
    let column = 0;
    let top = Infinity;
    for (let start = 0; start + span <= columns; start += 1) {
      const floor = Math.max(...filled.slice(start, start + span));
      if (floor < top) {
        top = floor;
        column = start;
      }
    }
    for (let c = column; c < column + span; c += 1) filled[c] = top + mainAxisCellCount;
    return { column, top, span, height: mainAxisCellCount };
  });
  return { tiles, height: Math.max(0, ...filled) };
}
