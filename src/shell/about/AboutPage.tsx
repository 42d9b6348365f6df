/*
 * Puts the About column into the feature page frame, inside an area that scrolls by itself and is
 * darkened only when the config has a background picture.
 */
import type { CSSProperties } from 'react';
import type { AboutConfig } from '../../config';
import { FeaturePageScaffold } from '../frame/FeaturePageScaffold';
import { AboutPageContent } from './AboutPageContent';

/** Darkens the background picture under the About text. */
const VEIL = 'rgba(0, 0, 0, 0.45)';

const areaStyle: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};
/**
 * `minHeight: 0` lets the box shrink below its content's height; without it the box would grow
 * with the text instead of scrolling.
 */
const scrollStyle: CSSProperties = { flex: 1, minHeight: 0, overflowY: 'auto' };

export function AboutPage({ config }: { readonly config: AboutConfig }) {
  // Undefined sets no colour at all, so the frame's own background stays visible.
  const veil = config.backgroundImage === undefined ? undefined : VEIL;
  return (
    <FeaturePageScaffold
      config={config}
      body={
        <div style={{ ...areaStyle, backgroundColor: veil }}>
          <div style={scrollStyle}>
            <AboutPageContent config={config} />
          </div>
        </div>
      }
    />
  );
}
