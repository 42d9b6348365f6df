import { type CSSProperties, useMemo } from 'react';
import type { AppTheme, DashboardCard } from '../../config';
import { buildCard } from './DashboardCardView';
import { placeTiles } from './tilePlacement';

export const DASHBOARD_COLUMNS = 2;

export interface DashboardTilesGridProps {
  readonly cards: readonly DashboardCard[];
  readonly theme: AppTheme;
  readonly columns?: number;
}

/** On wide screens the grid keeps to a phone's column, so that no card outgrows the screen. */
export const GRID_MAX_WIDTH = 600;

// Cells are sized from the grid's own width, so tiles keep their proportions at every width.
const measured: CSSProperties = {
  containerType: 'inline-size',
  width: '100%',
  maxWidth: GRID_MAX_WIDTH,
  marginInline: 'auto',
};

/** The cards in a staggered grid without gaps; each tile takes its card's `tileSize` in cells. */
export function DashboardTilesGrid({
  cards,
  theme,
  columns = DASHBOARD_COLUMNS,
}: DashboardTilesGridProps) {
  // A new list of cards makes a new layout; the same list keeps it.
  const layout = useMemo(
    () =>
      placeTiles(
        cards.map((card) => card.tileSize),
        columns,
      ),
    [cards, columns],
  );
  const cells = (count: number) => `calc(${count} * 100cqw / ${columns})`;
  return (
    <div style={measured}>
      <div style={{ position: 'relative', height: cells(layout.height) }}>
        {cards.map((card, i) => {
          const tile = layout.tiles[i];
          return (
            <div
              key={card.key}
              data-testid="dashboard-tile"
              style={{
                position: 'absolute',
                left: cells(tile.column),
                top: cells(tile.top),
                width: cells(tile.span),
                height: cells(tile.height),
              }}
            >
              {buildCard(card, theme, i === 0)}
            </div>
          );
        })}
      </div>
    </div>
  );
}
