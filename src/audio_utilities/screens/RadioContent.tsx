/*
 * Obtains the manager for the configured route and stations, then lays out the station panel, the
 * playing item's texts and the control row. The body owns what these parts share: the panel's
 * controller, the panel's id and the error messages. Manager states arrive by two paths, as
 * redraws filtered by a rebuild rule and through a listener that turns failures into messages. The
 * loading status decides whether the content, a spinner or the retry panel is shown.
 */
import { type CSSProperties, useId, useState } from 'react';
import type { RadioConfig } from '../../config';
import { usePageTheme } from '../../shell/frame/pageTheme';
import { unawaited } from '../../platform/zone/unawaited';
import { RadioPlayerManager } from '../sources/RadioPlayerManager';
import { NowPlayingText } from './NowPlayingText';
import { PlayerControlsRow } from './PlayerControls';
import { usePlayerErrorSnackbar } from './PlayerErrorSnackbar';
import { fillColumn, PlayerSpinner } from './PlayerSpinner';
import { PlayerStatusBody } from './PlayerStatusBody';
import { PlaylistPanel } from './PlaylistPanel';
import { ErrorMessageGate } from './radioRules';
import { pageRebuilds } from './trackListRules';
import { useAnimationController } from './useAnimation';
import { useConditionalState } from './useConditionalState';
import { usePageManager } from './usePageManager';

const PANEL_MS = 200;

/** The flexible area the panel grows in, at its top left. */
const panelArea: CSSProperties = { flex: 1, minHeight: 0 };

/** The station's page body with its manager; the page's frame stays outside. */
export default function RadioContent({ config }: { readonly config: RadioConfig }) {
  // There may be no manager yet. The body is a separate component so that its hooks first run once
  // there is one.
  const manager = usePageManager(RadioPlayerManager, config.route, config.stations);
  return manager ? <RadioBody manager={manager} config={config} /> : <PlayerSpinner />;
}

interface BodyProps {
  readonly manager: RadioPlayerManager;
  readonly config: RadioConfig;
}

function RadioBody({ manager, config }: BodyProps) {
  const theme = usePageTheme(config);
  // Held here because the toggle in the control row drives it and the panel draws from it.
  const panel = useAnimationController(PANEL_MS);
  const panelId = useId();
  // Messages wait behind the one on screen.
  const snackbar = usePlayerErrorSnackbar(theme, { dismissFirst: false });
  // Made once by the state initializer and kept across renders, so that one gate sees the
  // successive states and can tell a new failure from one already reported.
  const [gate] = useState(() => new ErrorMessageGate());
  const state = useConditionalState(manager, {
    rebuildWhen: pageRebuilds,
    // Messages are raised here and not while rendering, so a redraw for some other reason cannot
    // show one again.
    listener: (next) => {
      const text = gate.messageFor(next);
      if (text !== undefined) snackbar.show(text);
    },
  });

  // The content is passed as a function, which PlayerStatusBody calls once the tracks are loaded;
  // until then the panel and the controls are not mounted.
  return (
    <PlayerStatusBody
      state={state}
      loaded={() => (
        <div style={fillColumn}>
          <div style={panelArea}>
            <PlaylistPanel id={panelId} manager={manager} panel={panel} theme={theme} />
          </div>
          <div style={{ height: 16 }} />
          <NowPlayingText manager={manager} theme={theme} />
          <div style={{ height: 40 }} />
          <PlayerControlsRow
            manager={manager}
            panel={panel}
            panelId={panelId}
            route={config.route}
            items={state.loadedItems}
            theme={theme}
          />
          <div style={{ height: 25 + 8 }} />
        </div>
      )}
      onRetry={() => unawaited(manager.loadContent(config.stations))}
      message={snackbar.element}
    />
  );
}
