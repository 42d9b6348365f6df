import type { DashboardConfig } from '../../config';
import { PageFrame } from '../frame/PageFrame';
import { usePageTheme } from '../frame/pageTheme';
import { DashboardHome } from './DashboardHome';

export interface DashboardPageProps {
  readonly config: DashboardConfig;
}

/** The dashboard in the frame every feature page has; its header is its own, not a page app bar. */
export function DashboardPage({ config }: DashboardPageProps) {
  const theme = usePageTheme(config);
  return (
    <PageFrame config={config}>
      <DashboardHome config={config} theme={theme} />
    </PageFrame>
  );
}
