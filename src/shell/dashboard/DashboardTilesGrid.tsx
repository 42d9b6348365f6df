import { type CSSProperties, useMemo } from 'react';
import type { AppTheme, DashboardCard } from '../../config';
import { pageColumn } from '../frame/pageColumn';
import { buildCard } from './DashboardCardView';
import { placeTiles } from './tilePlacement';

export const DASHBOARD_COLUMNS = 2;

export interface DashboardTilesGridProps {
  readonly cards: readonly DashboardCard[];
  readonly theme: AppTheme;
  readonly columns?: number;
}

// Cells are sized from the grid's own width, so tiles keep their proportions at every width; on
// wide screens the grid keeps to the page column, so that no card outgrows the screen.
const measured: CSSProperties = { containerType: 'inline-size', ...pageColumn };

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
