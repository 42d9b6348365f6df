import type { AppTheme, FeatureConfig } from '../../config';
import { useAppConfig } from '../AppConfigContext';

/** The feature's own theme, else the app's. */
export function usePageTheme(config: FeatureConfig): AppTheme {
  const appConfig = useAppConfig();
  return config.featureTheme ?? appConfig.theme;
}
