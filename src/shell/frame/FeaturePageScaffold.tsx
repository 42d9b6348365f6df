import type { CSSProperties, ReactNode } from 'react';
import { ABOUT_ROUTE, type AppBarAction, type FeatureConfig, SearchType } from '../../config';
import type { ActionContext } from '../actions/ActionContext';
import { AboutAction, SearchAction } from '../actions/standardActions';
import { appBarElevation, appBarTitleStyle } from './appBarStyle';
import { BAR_WITH_INSET_HEIGHT, PageAppBar } from './PageAppBar';
import { PageFrame } from './PageFrame';
import { usePageTheme } from './pageTheme';
import { searchCrossFade } from '../../search/searchSlots';

export const NO_NAVIGATION = 'none';

/** Search first, on pages that offer it. */
export function searchActionsFor(config: FeatureConfig): AppBarAction<ActionContext>[] {
  return config.searchType !== SearchType.none ? [SearchAction] : [];
}

/** Search, the feature's own actions, then About everywhere but on the About page. */
export function featurePageActions(config: FeatureConfig): AppBarAction<ActionContext>[] {
  return [
    ...searchActionsFor(config),
    ...config.actions,
    ...(config.route === ABOUT_ROUTE ? [] : [AboutAction]),
  ];
}

/** Every page but one with navigation "none" has a leading button. */
export const showsLeading = (config: FeatureConfig): boolean =>
  config.navigationStyle !== NO_NAVIGATION;

export interface FeaturePageScaffoldProps {
  readonly config: FeatureConfig;
  /** What the page shows under its app bar. */
  readonly body: ReactNode;
}

/** The frame of a feature page: its theme, background, drawer, app bar and footer. */
export function FeaturePageScaffold({ config, body }: FeaturePageScaffoldProps) {
  return (
    <PageFrame config={config}>
      <PageBody config={config} body={body} />
    </PageFrame>
  );
}

const bodyAreaStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

const barBackground = <div style={{ height: BAR_WITH_INSET_HEIGHT }} />;

function PageBody({ config, body }: FeaturePageScaffoldProps) {
  const theme = usePageTheme(config);
  return (
    <>
      <PageAppBar
        showLeading={showsLeading(config)}
        elevation={appBarElevation(theme)}
        titleStyle={appBarTitleStyle(theme)}
        actions={featurePageActions(config)}
        title={config.title}
        background={barBackground}
      />
      <main style={bodyAreaStyle}>{searchCrossFade(body)}</main>
    </>
  );
}
