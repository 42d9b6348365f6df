/*
 * Shows a playlist as tappable rows once the page has a manager, and tries to start its first
 * track without a tap. State comes from the manager through two subscriptions, one in the body and
 * one in the list inside it, which redraw under different conditions. The body handles the
 * automatic start, the error message and the retry. The list turns the shown items into rows and
 * sends taps back to the manager through `onTrackTapped`.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, startTransition, useEffect, useMemo, useState } from 'react';
import {
  type AppTheme,
  type AudioPlayerConfig,
  argbToCss,
  Glyph,
  materialIcon,
} from '../../config';
import type { MediaItem } from '../../platform/media_service/MediaItem';
import { useActivePlayerStore } from '../../shell/ActivePlayerStoreContext';
import { pageColumn } from '../../shell/frame/pageColumn';
import { usePageTheme } from '../../shell/frame/pageTheme';
import { contentTextProps } from '../../config/contentText';
import { unawaited } from '../../platform/zone/unawaited';
import { TrackListPlayerManager } from '../sources/TrackListPlayerManager';
import { PlayerSpinner } from './PlayerSpinner';
import { PlayerStatusBody } from './PlayerStatusBody';
import { usePlayerErrorSnackbar } from './PlayerErrorSnackbar';
import { itemRowText, rowButtonSx, rowDividerSx, rowTextStyle } from './itemRows';
import {
  isPlayingRow,
  onTrackTapped,
  pageListens,
  pageRebuilds,
  shownItems,
  startAutomatically,
  trackListRebuilds,
} from './trackListRules';
import { useConditionalState } from './useConditionalState';
import { usePageManager } from './usePageManager';

const PLAYING_MARK = materialIcon(0xf3e9);
const TRACK_MARK = materialIcon(0xf00a2);
const MARK_SIZE = 30;

/** The track list with its manager; the page's frame stays outside. */
export default function TrackListContent({ config }: { readonly config: AudioPlayerConfig }) {
  // The manager can be absent at first, so the spinner stands in and the hooks of `TrackListBody`
  // run only with a manager at hand.
  const manager = usePageManager(TrackListPlayerManager, config.route, config.playlist);
  return manager ? <TrackListBody manager={manager} config={config} /> : <PlayerSpinner />;
}

interface BodyProps {
  readonly manager: TrackListPlayerManager;
  readonly config: AudioPlayerConfig;
}

function TrackListBody({ manager, config }: BodyProps) {
  const theme = usePageTheme(config);
  const store = useActivePlayerStore();
  const snackbar = usePlayerErrorSnackbar(theme);
  // `pageListens` decides when the snackbar listener runs and `pageRebuilds` when this body
  // redraws, so an error can be shown without depending on a redraw.
  const state = useConditionalState(manager, {
    listenWhen: pageListens,
    rebuildWhen: pageRebuilds,
    listener: (next) => {
      if (next.playerStatus === 'error') snackbar.show(next.lastError.errorText);
    },
  });

  // Tried on every build of the loaded list.
  useEffect(() => {
    // With `state` among the dependencies, the attempt is repeated once the tracks have loaded;
    // before that `startAutomatically` returns at once.
    startAutomatically(manager, store, config.route, state);
  }, [manager, store, config.route, state]);

  return (
    <PlayerStatusBody
      state={state}
      loaded={() => <TrackList manager={manager} route={config.route} theme={theme} />}
      onRetry={() => unawaited(manager.loadContent(config.playlist))}
      message={snackbar.element}
    />
  );
}

interface TrackListProps {
  readonly manager: TrackListPlayerManager;
  readonly route: string;
  readonly theme: AppTheme;
}

/**
 * `minHeight: 0` lets this flex item become shorter than its rows, so the list itself scrolls
 * instead of stretching the column.
 */
const listStyle: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  overflowY: 'auto',
  flex: 1,
  minHeight: 0,
};

/**
 * False in the list's first build, true from a transition right after it: the first track's
 * start runs from that first build, so its source is set before the list is built, and its rows
 * are then built in slices that give way to the browser and to the track's first sound.
 */
function useRowsAfterFirstBuild(): boolean {
  const [rows, setRows] = useState(false);
  useEffect(() => startTransition(() => setRows(true)), []);
  return rows;
}

function TrackList({ manager, route, theme }: TrackListProps) {
  // The list subscribes by itself because the body skips a state in which only `isActivePlayer`
  // changed, while the rows must then switch between loaded items and the running queue.
  const state = useConditionalState(manager, { rebuildWhen: trackListRebuilds });
  const rows = useRowsAfterFirstBuild();
  const items = shownItems(state);
  const rowSx = useMemo(() => trackRowSx(theme), [theme]);
  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!rows) return null;
  // The key joins position and id, so a track listed twice keeps two distinct keys. `isPlayingRow`
  // goes by position as well, so only one of the two is marked.
  return (
    <ul style={listStyle} aria-label="Tracks">
      {items.map((item, index) => (
        <TrackRow
          key={`${index}:${item.id}`}
          item={item}
          playing={isPlayingRow(state, index)}
          sx={rowSx}
          onTap={() => onTrackTapped(manager, route, index, items, state)}
        />
      ))}
    </ul>
  );
}

function trackRowSx(theme: AppTheme) {
  return {
    // The rows keep to the page column; the list around them scrolls across the whole width.
    row: { ...rowDividerSx(theme.colorScheme), ...pageColumn },
    button: {
      ...rowButtonSx(theme.colorScheme),
      gap: '16px',
      justifyContent: 'space-between',
      color: argbToCss(theme.iconTheme.color),
    },
    text: rowTextStyle(theme),
  } as const;
}

interface TrackRowProps {
  readonly item: MediaItem;
  readonly playing: boolean;
  /**
   * Derived from `trackRowSx`, so the row's prop type follows the styles built there.
   */
  readonly sx: ReturnType<typeof trackRowSx>;
  readonly onTap: () => void;
}

function TrackRow({ item, playing, sx, onTap }: TrackRowProps) {
  const text = itemRowText(item);
  // `aria-current` is left out entirely on rows that are not playing, and the mark beside the text
  // changes with it.
  return (
    <Box component="li" sx={sx.row}>
      <ButtonBase
        component="button"
        sx={sx.button}
        onClick={onTap}
        aria-current={playing ? 'true' : undefined}
      >
        <span style={sx.text} {...contentTextProps(text)}>
          {text}
        </span>
        <Glyph glyph={playing ? PLAYING_MARK : TRACK_MARK} size={MARK_SIZE} />
      </ButtonBase>
    </Box>
  );
}
