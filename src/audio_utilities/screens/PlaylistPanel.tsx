/*
 * Draws the station list inside two nested boxes whose heights follow the panel's animation
 * controller. Playback state and animation reach it separately: the manager's state gives the rows
 * and the highlighted one, while the controller gives the size and whether the panel is hidden. A
 * tap on a row is passed to onPanelRowTapped with its index and the rendered state, so the panel
 * itself decides nothing about playback. The list stays mounted while closed, which keeps its
 * scroll position between openings.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, useLayoutEffect, useMemo, useRef } from 'react';
import { type AppTheme, argbToCss } from '../../config';
import type { AudioPlayerManager } from '../AudioPlayerManager';
import { type AnimationController, fastOutSlowIn } from './AnimationController';
import {
  itemRowText,
  rowButtonSx,
  rowDividerSx,
  rowHighlightColor,
  rowTextStyle,
} from './itemRows';
import { highlightedRow, onPanelRowTapped, panelItems, panelRebuilds } from './radioRules';
import { contentTextProps } from '../../config/contentText';
import { useAnimationValue } from './useAnimation';
import { useConditionalState } from './useConditionalState';

const INITIAL_SCROLL_OFFSET = 56;

interface PanelProps {
  readonly id: string;
  readonly manager: AudioPlayerManager;
  readonly panel: AnimationController;
  readonly theme: AppTheme;
}

/**
 * The factor applies to the parent's height, so nesting two boxes multiplies it: at 0.5 the outer
 * box takes half of the area and the inner one half of that, a quarter in total.
 */
const sizeBox = (factor: number): CSSProperties => ({
  height: `${factor * 100}%`,
  overflow: 'hidden',
});

/**
 * The stations, growing and shrinking with the panel's controller on the fast-out, slow-in
 * curve. Two nested size factors of the same curved value, as the toolkit's nested size
 * transitions draw it: closed it takes no height, open all the height it is given.
 */
export function PlaylistPanel({ id, manager, panel, theme }: PanelProps) {
  const state = useConditionalState(manager, { rebuildWhen: panelRebuilds });
  const size = useAnimationValue(panel, (controller) => fastOutSlowIn(controller.value));
  // Taken from the status rather than the size, because a run that is just starting also stands at
  // 0. Hiding the closed panel keeps its row buttons out of the tab order and away from screen
  // readers.
  const closed = useAnimationValue(panel, (controller) => controller.status === 'dismissed');
  const list = useRef<HTMLUListElement>(null);
  // A layout effect sets the offset before the first paint, so the list is not seen to jump. It
  // runs once per mount and leaves later scrolling by the user alone; the browser clamps the
  // offset if the list is too short for it.
  useLayoutEffect(() => {
    if (list.current) list.current.scrollTop = INITIAL_SCROLL_OFFSET;
  }, []);
  const sx = useMemo(() => panelSx(theme), [theme]);
  const items = panelItems(state);
  const highlighted = highlightedRow(state);
  return (
    <div id={id} style={{ ...sizeBox(size), visibility: closed ? 'hidden' : 'visible' }}>
      <div style={sizeBox(size)}>
        <ul ref={list} aria-label="Station list" style={sx.list}>
          {items.map((item, index) => {
            const text = itemRowText(item);
            // Compared by position, not by id, so a station listed twice is marked in one row.
            const selected = index === highlighted;
            return (
              <Box component="li" key={`${index}:${item.id}`} sx={sx.row}>
                <ButtonBase
                  component="button"
                  sx={selected ? sx.selectedButton : sx.button}
                  aria-current={selected ? 'true' : undefined}
                  onClick={() => onPanelRowTapped(manager, index, state)}
                >
                  <span style={sx.text} {...contentTextProps(text)}>
                    {text}
                  </span>
                </ButtonBase>
              </Box>
            );
          })}
        </ul>
      </div>
    </div>
  );
}

/**
 * Builds the styles that depend on the theme, for the caller to memoize. The selected button
 * copies the plain one and then overrides its colours, so the spread has to come first; the row's
 * text inherits its colour from the button and so follows the selection.
 */
function panelSx(theme: AppTheme) {
  const scheme = theme.colorScheme;
  const button = {
    ...rowButtonSx(scheme),
    justifyContent: 'flex-start',
    color: argbToCss(scheme.onBackground),
  } as const;
  return {
    // A flat surface in the scheme's background colour.
    list: {
      listStyle: 'none',
      margin: 0,
      padding: 0,
      height: '100%',
      overflowY: 'auto',
      backgroundColor: argbToCss(scheme.background),
    } satisfies CSSProperties,
    row: rowDividerSx(scheme),
    button,
    selectedButton: {
      ...button,
      color: argbToCss(scheme.onPrimary),
      backgroundColor: rowHighlightColor(scheme),
    },
    text: { ...rowTextStyle(theme), color: 'inherit' },
  } as const;
}
