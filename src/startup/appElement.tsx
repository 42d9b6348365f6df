import { CacheProvider, type EmotionCache } from '@emotion/react';
import { StrictMode } from 'react';
import { AppRoot, type AppRootProps } from '../shell/AppRoot';
import { appFeatures } from './appFeatures';

/** The app's element tree: the same for the build's pre-render and the page that hydrates it. */
export function appElement(props: Omit<AppRootProps, 'features'>, styles: EmotionCache) {
  return (
    <StrictMode>
      <CacheProvider value={styles}>
        <AppRoot {...props} features={appFeatures} />
      </CacheProvider>
    </StrictMode>
  );
}
