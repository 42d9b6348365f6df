import { createContext, useContext } from 'react';
import type { AppConfig } from '../config';

/** The app's configuration, given once by the root to every screen below it. */
export const AppConfigContext = createContext<AppConfig | undefined>(undefined);

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error('useAppConfig() needs an AppConfigContext provider above it');
  return config;
}
