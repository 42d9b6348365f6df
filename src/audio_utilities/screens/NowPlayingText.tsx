/*
 * Renders the title and artist of the item that nowPlayingItem picks out of the manager's state,
 * in a polite live region so that screen readers announce a change. The rebuild rule given to the
 * state hook decides which states redraw the two lines.
 */
import type { CSSProperties } from 'react';
import { type AppTheme, textStyleCss } from '../../config';
import type { AudioPlayerManager } from '../AudioPlayerManager';
import { nowPlayingItem, nowPlayingRebuilds } from './radioRules';
import { contentTextProps } from '../../config/contentText';
import { useConditionalState } from './useConditionalState';

/**
 * The minimum height keeps room for a line without text, so the controls below do not jump when a
 * text comes or goes.
 */
const line: CSSProperties = { margin: 0, textAlign: 'center', minHeight: '1.2em' };

/** The title and artist of the playing item, or of the selected one off this page's player. */
export function NowPlayingText({
  manager,
  theme,
}: {
  readonly manager: AudioPlayerManager;
  readonly theme: AppTheme;
}) {
  const state = useConditionalState(manager, { rebuildWhen: nowPlayingRebuilds });
  const item = nowPlayingItem(state);
  const title = item?.title ?? '';
  const artist = item?.artist ?? '';
  return (
    <div aria-live="polite">
      <p style={{ ...line, ...textStyleCss(theme.textTheme.h6) }} {...contentTextProps(title)}>
        {title}
      </p>
      <div style={{ height: 5 }} />
      <p
        style={{ ...line, ...textStyleCss(theme.textTheme.subtitle2) }}
        {...contentTextProps(artist)}
      >
        {artist}
      </p>
    </div>
  );
}
