import { createContext, useContext } from 'react';
import type { AppConfig } from '../config';

/** The app's configuration for every screen; the app root provides it. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

/** The configuration from the screen tree; the caller is drawn again when it is replaced. */
export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (config === undefined) throw new Error('useAppConfig() needs an AppConfigContext above it');
  return config;
}
