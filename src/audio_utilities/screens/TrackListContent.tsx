import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { type CSSProperties, useEffect, useMemo, useState } from 'react';
import {
  type AppTheme,
  type AudioPlayerConfig,
  argbToCss,
  Glyph,
  materialIcon,
  textStyleCss,
} from '../../config';
import type { MediaItem } from '../../platform/media_service/MediaItem';
import { useActivePlayerStore } from '../../shell/ActivePlayerStoreContext';
import { ErrorRetryDialog } from '../../shell/errors/ErrorRetryDialog';
import { usePageTheme } from '../../shell/frame/pageTheme';
import { contentTextProps } from '../../shell/contentText';
import { unawaited } from '../../shell/unawaited';
import { TrackListPlayerManager } from '../sources/TrackListPlayerManager';
import { centred, PlayerSpinner } from './PlayerSpinner';
import { useAudioManagerDeps } from './AudioManagerDepsContext';
import { usePlayerErrorSnackbar } from './PlayerErrorSnackbar';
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

const PLAYING_MARK = materialIcon(0xf3e9);
const TRACK_MARK = materialIcon(0xf00a2);
const MARK_SIZE = 30;

/**
 * A fresh manager for each playlist, made and closed in an effect so that a discarded or repeated
 * mount (StrictMode) never keeps one running. Playback goes on after the close.
 */
function useTrackListManager(config: AudioPlayerConfig): TrackListPlayerManager | undefined {
  const store = useActivePlayerStore();
  const deps = useAudioManagerDeps();
  const [manager, setManager] = useState<TrackListPlayerManager>();
  const { route, playlist } = config;
  useEffect(() => {
    const made = new TrackListPlayerManager(route, store, deps);
    unawaited(made.loadContent(playlist));
    // The manager lives exactly as long as this effect: it is handed out from here.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setManager(made);
    return () => unawaited(made.close());
  }, [route, playlist, store, deps]);
  return manager?.playerRoute === route ? manager : undefined;
}

/** The track list with its manager; the page's frame stays outside. */
export default function TrackListContent({ config }: { readonly config: AudioPlayerConfig }) {
  const manager = useTrackListManager(config);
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
  const state = useConditionalState(manager, {
    listenWhen: pageListens,
    rebuildWhen: pageRebuilds,
    listener: (next) => {
      if (next.playerStatus === 'error') snackbar.show(next.lastError.errorText);
    },
  });

  // Tried on every build of the loaded list.
  useEffect(() => {
    startAutomatically(manager, store, config.route, state);
  }, [manager, store, config.route, state]);

  let content;
  switch (state.tracksStatus) {
    case 'tracksLoaded':
      content = <TrackList manager={manager} route={config.route} theme={theme} />;
      break;
    case 'tracksError':
    case 'tracksEmpty':
      content = (
        <div style={centred}>
          <ErrorRetryDialog
            title={state.lastError.errorTitle}
            message={state.lastError.errorText}
            onRetry={() => unawaited(manager.loadContent(config.playlist))}
          />
        </div>
      );
      break;
    default:
      content = <PlayerSpinner />;
  }
  return (
    <>
      {content}
      {snackbar.element}
    </>
  );
}

interface TrackListProps {
  readonly manager: TrackListPlayerManager;
  readonly route: string;
  readonly theme: AppTheme;
}

const listStyle: CSSProperties = {
  listStyle: 'none',
  margin: 0,
  padding: 0,
  overflowY: 'auto',
  flex: 1,
  minHeight: 0,
};

function TrackList({ manager, route, theme }: TrackListProps) {
  const state = useConditionalState(manager, { rebuildWhen: trackListRebuilds });
  const items = shownItems(state);
  const rowSx = useMemo(() => trackRowSx(theme), [theme]);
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

const rowText = (item: MediaItem): string =>
  item.artist ? `${item.title} - ${item.artist}` : item.title;

function trackRowSx(theme: AppTheme) {
  const scheme = theme.colorScheme;
  // The darker main colour, or the main colour in a scheme without one.
  const highlight = argbToCss(scheme.primaryVariant ?? scheme.primary);
  return {
    row: {
      position: 'relative',
      // A divider between rows, inset 16 at both ends, with no height of its own.
      '& + &::before': {
        content: '""',
        position: 'absolute',
        top: 0,
        left: 16,
        right: 16,
        borderTop: `1px solid ${argbToCss(scheme.onBackground)}`,
        transform: 'translateY(-50%)',
      },
    },
    button: {
      width: '100%',
      minHeight: 56,
      padding: '8px 16px',
      gap: '16px',
      justifyContent: 'space-between',
      textAlign: 'left',
      color: argbToCss(theme.iconTheme.color),
      '& .MuiTouchRipple-root': { color: highlight },
      '&.Mui-focusVisible': { outline: `2px solid ${highlight}`, outlineOffset: -2 },
    },
    text: {
      ...textStyleCss(theme.textTheme.subtitle2),
      // Aligned left like the other configured texts, whatever their direction.
      textAlign: 'left',
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      textOverflow: 'ellipsis',
      whiteSpace: 'nowrap',
    } satisfies CSSProperties,
  } as const;
}

interface TrackRowProps {
  readonly item: MediaItem;
  readonly playing: boolean;
  readonly sx: ReturnType<typeof trackRowSx>;
  readonly onTap: () => void;
}

function TrackRow({ item, playing, sx, onTap }: TrackRowProps) {
  const text = rowText(item);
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
