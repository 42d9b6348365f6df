import type { ReactNode } from 'react';
import type { FeatureConfig } from '../config';

const EMPTY_SLOT = { width: 0, height: 0 } as const;

/** The page's footer. Banners are a later issue, so every page gets the empty box for now. */
export function buildBannerSlot(_config: FeatureConfig): ReactNode {
  return <div style={EMPTY_SLOT} />;
}
