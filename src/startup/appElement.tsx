import { CacheProvider, type EmotionCache } from '@emotion/react';
import { StrictMode } from 'react';
import { AppRoot, type AppRootProps } from '../shell/AppRoot';

/** The app's element tree: the same for the build's pre-render and the page that hydrates it. */
export function appElement(props: AppRootProps, styles: EmotionCache) {
  return (
    <StrictMode>
      <CacheProvider value={styles}>
        <AppRoot {...props} />
      </CacheProvider>
    </StrictMode>
  );
}
