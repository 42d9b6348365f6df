/*
 * Draws the dashboard's header and its grid of cards inside one scrolling element, from the page's
 * configuration, the app's configuration and the operating system. The scroll position flows back
 * as a single boolean, which tells the header whether to cast its shadow.
 */
import { type UIEvent, useState } from 'react';
import type { AppTheme, DashboardConfig } from '../../config';
import { useOperatingSystem } from '../../platform/platform_info/useOperatingSystem';
import { useAppConfig } from '../AppConfigContext';
import { showsLeading } from '../frame/FeaturePageScaffold';
import { appBarElevation, appBarTitleStyle } from '../frame/appBarStyle';
import { searchCrossFade } from '../../search/searchSlots';
import { dashboardActions } from './dashboardActions';
import { dashboardCards } from './dashboardCards';
import { DashboardHeaderBar } from './DashboardHeaderBar';
import { DashboardTilesGrid } from './DashboardTilesGrid';

export interface DashboardHomeProps {
  readonly config: DashboardConfig;
  readonly theme: AppTheme;
}

/** The dashboard's content: its header bar over the grid of cards, in one scroll view. */
export function DashboardHome({ config, theme }: DashboardHomeProps) {
  const appConfig = useAppConfig();
  const os = useOperatingSystem();
  const cards = dashboardCards(config, appConfig);
  const [scrolledUnder, setScrolledUnder] = useState(false);
  // Any offset above 0 counts as scrolled: 120 gives true, 0 gives false. React skips the update
  // when the boolean stays the same, so a long scroll does not redraw the grid at every event.
  const onScroll = (event: UIEvent<HTMLElement>) =>
    setScrolledUnder(event.currentTarget.scrollTop > 0);

  // The header must stay inside this element, because its sticky position holds against the
  // nearest scrolling ancestor.
  return (
    <div
      data-testid="dashboard-scroll"
      onScroll={onScroll}
      style={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowX: 'hidden' }}
    >
      <DashboardHeaderBar
        actions={dashboardActions(config, os)}
        showLeading={showsLeading(config)}
        elevation={appBarElevation(theme)}
        titleStyle={appBarTitleStyle(theme)}
        title={config.title}
        scrolledUnder={scrolledUnder}
        headerStrip={config.headerStrip}
      />
      <main>
        {searchCrossFade(<DashboardTilesGrid cards={cards} theme={theme} />, 'dashboard')}
      </main>
    </div>
  );
}
