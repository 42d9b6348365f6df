import { createContext, type ReactNode, useContext } from 'react';
import type { AppConfig, AudioPlayerConfig, RadioConfig, ShopProductConfig } from '../config';
import type { PageBuilder } from '../platform/navigation/RouteEntry';

/**
 * What the features above the shell hand it at start-up: their pages, and their step of the
 * root's first start. The shell draws and runs them without knowing them.
 */
export interface AppFeatures {
  readonly audioPlayerPage: (config: AudioPlayerConfig) => ReactNode;
  readonly radioPage: (config: RadioConfig) => ReactNode;
  /** A product page in the frame of `config`: a configured product's, or a search hit's. */
  readonly productPage: (config: ShopProductConfig) => PageBuilder;
  /** Runs once, at the end of the root's first start. */
  readonly start: (config: AppConfig) => void;
}

/** The app root provides the features it was handed. */
export const AppFeaturesContext = createContext<AppFeatures | undefined>(undefined);

/** The features from the screen tree; undefined outside an app root. */
export const useAppFeatures = (): AppFeatures | undefined => useContext(AppFeaturesContext);
