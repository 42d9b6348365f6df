/*
 * Draws the player's control row: two skip buttons, the play/pause button inside a ring, and the
 * toggle of the station panel. The playback controls subscribe to the manager's state separately,
 * with rebuild rules of their own, and leave it to the rule functions when to enable a button,
 * show pause or spin the ring. Play is handed on as an action that goes through the manager, while
 * the skips go to the handler it holds. The toggle ignores playback and works on the panel's
 * controller, which it shares with the panel.
 */
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { type CSSProperties, useEffect } from 'react';
import { type AppTheme, argbToCss, Glyph, materialIcon, withOpacity } from '../../config';
import type { MediaItem } from '../../platform/media_service/MediaItem';
import { unawaited } from '../../platform/zone/unawaited';
import type { AudioPlayerManager } from '../AudioPlayerManager';
import type { AnimationController } from './AnimationController';
import { PlayPauseSign } from './PlayPauseSign';
import {
  playPauseRebuilds,
  pressPlayPause,
  type QueueEnd,
  ringSpins,
  showsPause,
  skipButtonsRebuild,
  skipEnabled,
} from './radioRules';
import { useAnimationController, useAnimationValue } from './useAnimation';
import { useConditionalState } from './useConditionalState';

const PREVIOUS_ICON = materialIcon(0xe5be);
const NEXT_ICON = materialIcon(0xe5bd);
const PLAYLIST_ICON = materialIcon(0xe2b8);
const SKIP_ICON_SIZE = 26;
const PLAY_ICON_SIZE = 30;
const TOGGLE_ICON_SIZE = 22;
const RING_BOX = 50;
/**
 * CircularProgress draws in a box of 44 units scaled to its size, so this stroke is passed to it
 * as 2 * 44 / 50 = 1.76 units to come out 2 pixels wide.
 */
const RING_STROKE = 2;
const ICON_ANIMATION_MS = 200;

const rowStyle: CSSProperties = {
  display: 'flex',
  justifyContent: 'space-between',
  alignItems: 'center',
  padding: '0 12px',
};

const stackStyle: CSSProperties = {
  position: 'relative',
  display: 'grid',
  placeItems: 'center',
};

/** Every child of a stack in the one cell, centred over each other. */
const inStack: CSSProperties = { gridArea: '1 / 1' };

interface RowProps {
  readonly manager: AudioPlayerManager;
  readonly panel: AnimationController;
  readonly panelId: string;
  /** The feature's route and the loaded items: what the play action starts. */
  readonly route: string;
  readonly items: readonly MediaItem[];
  readonly theme: AppTheme;
}

/** Previous, play/pause, next and the panel's toggle, spread across the row. */
export function PlayerControlsRow({ manager, panel, panelId, route, items, theme }: RowProps) {
  const iconColor = argbToCss(theme.iconTheme.color);
  // Wrapped up here because the row knows the route and the items; the play button passes it to
  // pressPlayPause together with the state.
  const playAction = () => unawaited(() => manager.playOrStart(route, items));
  return (
    <div style={{ ...rowStyle, color: iconColor }}>
      <span style={{ width: 47 }} />
      <SkipButton manager={manager} end="first" />
      <PlayPauseControl manager={manager} playAction={playAction} />
      <SkipButton manager={manager} end="last" />
      <PlaylistToggleButton panel={panel} panelId={panelId} theme={theme} />
    </div>
  );
}

/**
 * Keyed by the end of the queue that the button moves towards.
 */
const SKIPS = {
  first: { name: 'Previous', icon: PREVIOUS_ICON },
  last: { name: 'Next', icon: NEXT_ICON },
} as const;

/** Previous or next: straight to the running handler, not through the manager. */
function SkipButton({ manager, end }: { manager: AudioPlayerManager; end: QueueEnd }) {
  const state = useConditionalState(manager, { rebuildWhen: skipButtonsRebuild });
  // Read once per render, so the enabled state and the press below go by the same handler. It may
  // be undefined, in which case a press does nothing.
  const handler = manager.audioHandlerHolder?.handler;
  const { name, icon } = SKIPS[end];
  const press = () => {
    if (!handler) return;
    unawaited(end === 'first' ? handler.skipToPrevious() : handler.skipToNext());
  };
  return (
    <IconButton
      aria-label={name}
      color="inherit"
      disabled={!skipEnabled(state, end, handler !== undefined)}
      onClick={press}
    >
      <Glyph glyph={icon} size={SKIP_ICON_SIZE} />
    </IconButton>
  );
}

interface PlayPauseProps {
  readonly manager: AudioPlayerManager;
  readonly playAction: () => void;
}

/** The sign runs to pause while this page's player plays, and back to play otherwise. */
function PlayPauseControl({ manager, playAction }: PlayPauseProps) {
  const state = useConditionalState(manager, { rebuildWhen: playPauseRebuilds });
  const icon = useAnimationController(ICON_ANIMATION_MS);
  const pause = showsPause(state);
  // Runs again for a new state even if `pause` is unchanged. That is harmless: a controller
  // already at the target stays there without telling its listeners, and one in mid-run goes on
  // from its current value for the rest of the time. From 0.4 forwards, for example, that is 0.6 *
  // 200 = 120 ms.
  useEffect(() => {
    if (pause) icon.forward();
    else icon.reverse();
  }, [icon, pause, state]);
  const progress = useAnimationValue(icon, (controller) => controller.value);
  const spins = ringSpins(state);
  return (
    <div style={stackStyle}>
      <CircularProgress
        style={inStack}
        size={RING_BOX}
        thickness={(RING_STROKE * 44) / RING_BOX}
        color="inherit"
        {...(spins
          ? { variant: 'indeterminate', 'aria-label': 'Loading' }
          : { variant: 'determinate', value: 100, 'aria-hidden': true })}
      />
      <IconButton
        style={inStack}
        aria-label={pause ? 'Pause' : 'Play'}
        color="inherit"
        onClick={() => pressPlayPause(manager, state, playAction)}
      >
        <PlayPauseSign progress={progress} size={PLAY_ICON_SIZE} />
      </IconButton>
    </div>
  );
}

interface ToggleProps {
  readonly panel: AnimationController;
  readonly panelId: string;
  readonly theme: AppTheme;
}

/** Opens the panel, or closes it once it is open; a press while it closes opens it again. */
function PlaylistToggleButton({ panel, panelId, theme }: ToggleProps) {
  // Stays true while the panel closes, until it has come to rest at 0, whereas `opening` below
  // turns false as soon as closing starts. The highlight follows the first and aria-expanded the
  // second.
  const lit = useAnimationValue(panel, (controller) => controller.status !== 'dismissed');
  const opening = useAnimationValue(
    panel,
    ({ status }) => status === 'forward' || status === 'completed',
  );
  // Reads the controller's status at the moment of the press, not the one last rendered. A press
  // during opening matches neither branch, so the run is not disturbed; from 'reverse' it runs
  // forward again from wherever the value stands.
  const press = () => {
    if (panel.status === 'completed') panel.reverse();
    else if (panel.status !== 'forward') panel.forward();
  };
  const highlight = argbToCss(withOpacity(theme.colorScheme.primary, 0.24));
  return (
    <IconButton
      aria-label="Stations"
      aria-expanded={opening}
      aria-controls={panelId}
      color="inherit"
      onClick={press}
    >
      <span style={stackStyle}>
        <span style={{ ...inStack, display: 'flex' }}>
          <Glyph glyph={PLAYLIST_ICON} size={TOGGLE_ICON_SIZE} />
        </span>
        <span
          data-lit={lit}
          style={{
            ...inStack,
            boxSizing: 'border-box',
            width: TOGGLE_ICON_SIZE,
            height: TOGGLE_ICON_SIZE,
            padding: 3,
            borderRadius: 3,
            backgroundColor: lit ? highlight : 'transparent',
          }}
        />
      </span>
    </IconButton>
  );
}
