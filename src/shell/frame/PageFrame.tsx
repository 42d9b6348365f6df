/*
 * Wraps a page's content in its theme, background, search scope and banner footer. The page theme
 * is worked out once and then feeds the Material theme, the background and the drawer. Controls
 * inside the frame reach the drawer through PageScaffoldContext, and opening it pushes an overlay
 * route on the navigator instead of changing state held here.
 */
import { ThemeProvider } from '@mui/material/styles';
import { type CSSProperties, type ReactNode, useMemo } from 'react';
import { buildBannerSlot } from '../../ads/bannerSlot';
import { type SearchHost, SearchScope } from '../../search/SearchScope';
import { type FeatureConfig, toMuiTheme } from '../../config';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import { useAppConfig } from '../AppConfigContext';
import { useAppFeatures } from '../appFeatures';
import { LazyAppDrawer } from '../drawer/LazyAppDrawer';
import { pushClosableOverlay } from '../overlayRoute';
import { useRatePromptAfterFrame } from '../ratePrompt';
import { backgroundDecoration } from './backgroundDecoration';
import { openSearchHit } from './openSearchHit';
import { type PageScaffold, PageScaffoldContext } from './PageScaffoldContext';
import { usePageTheme } from './pageTheme';

export const DRAWER_NAVIGATION = 'drawer';

export interface PageFrameProps {
  readonly config: FeatureConfig;
  /** Everything above the footer: the app bar and the page's content. */
  readonly children: ReactNode;
}

const pageStyle: CSSProperties = {
  height: '100%',
  display: 'flex',
  flexDirection: 'column',
};
/**
 * `minHeight: 0` lets this part shrink below the height of its content; without it a long page
 * would push the footer out of the column.
 */
const contentStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
const footerStyle: CSSProperties = { flexShrink: 0 };

/**
 * What every feature page shares: its theme, its background, the drawer when it asks for one and
 * the footer; the feature page scaffold and the dashboard put their own content inside.
 */
export function PageFrame({ config, children }: PageFrameProps) {
  useRatePromptAfterFrame();
  const theme = usePageTheme(config);
  const appConfig = useAppConfig();
  const { drawer } = appConfig;
  const features = useAppFeatures();
  const navigator = useNavigator();
  // Any other navigation style leaves `openDrawer` undefined, and LeadingButton then falls back to
  // the back button.
  const hasDrawer = config.navigationStyle === DRAWER_NAVIGATION;

  // Memoised because this object is a context value: a fresh one on each render would redraw every
  // reader of the context. The drawer gets the page's theme as a prop, so `theme` belongs in the
  // dependencies; left out, the drawer would open in a stale theme.
  const scaffold = useMemo<PageScaffold>(
    () => ({
      openDrawer: hasDrawer
        ? () =>
            void pushClosableOverlay(navigator, (close) => (
              <LazyAppDrawer drawer={drawer} theme={theme} onClose={close} />
            ))
        : undefined,
    }),
    [hasDrawer, navigator, drawer, theme],
  );

  // `from` is the navigator the search hands over with the hit, not the one read above. The
  // features go along because openSearchHit throws on a product hit when it has none.
  const search = useMemo<SearchHost>(
    () => ({ appConfig, openHit: (hit, from) => openSearchHit(hit, from, features) }),
    [appConfig, features],
  );

  return (
    <ThemeProvider theme={toMuiTheme(theme)}>
      <div style={{ ...pageStyle, ...backgroundDecoration(theme, config.backgroundImage) }}>
        <PageScaffoldContext.Provider value={scaffold}>
          <div style={contentStyle}>
            <SearchScope host={search}>{children}</SearchScope>
          </div>
        </PageScaffoldContext.Provider>
        <div style={footerStyle}>{buildBannerSlot(config)}</div>
      </div>
    </ThemeProvider>
  );
}
