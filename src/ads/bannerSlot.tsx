import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { AdMobBannerUnit, FeatureConfig } from '../config';
import { BANNER_SIZE, defaultAdRequest } from '../platform/ads/AdsSdk';
import { platform } from '../platform/Platform';
import { impressionLine } from './adText';
import { bannerManager } from './BannerManager';

const EMPTY_SLOT = { width: 0, height: 0 } as const;

const frameStyle: CSSProperties = {
  width: '100%',
  boxSizing: 'border-box',
  borderTop: '0.5px solid #000000',
  paddingTop: 16,
  paddingBottom: 'calc(8px + env(safe-area-inset-bottom, 0px))',
  paddingLeft: 'env(safe-area-inset-left, 0px)',
  paddingRight: 'env(safe-area-inset-right, 0px)',
  display: 'flex',
  justifyContent: 'center',
};

const bannerBoxStyle: CSSProperties = {
  width: BANNER_SIZE.width,
  height: BANNER_SIZE.height,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

/** The page's footer: its banner when it shows one, else an empty box. */
export function buildBannerSlot(config: FeatureConfig): ReactNode {
  return config.showBanner ? <BannerArea config={config} /> : <div style={EMPTY_SLOT} />;
}

function BannerArea({ config }: { readonly config: FeatureConfig }) {
  // Picked once per footer, so a new render does not pick, and load, another banner.
  const [unit] = useState(() =>
    platform().ads.fills ? bannerManager().bannerForPage(config) : undefined,
  );
  return unit ? (
    <aside aria-label="Advertisement" style={frameStyle}>
      <BannerAdView unit={unit} />
    </aside>
  ) : (
    <div style={EMPTY_SLOT} />
  );
}

/** Makes the banner when the footer mounts and releases it when the footer goes. */
function BannerAdView({ unit }: { readonly unit: AdMobBannerUnit }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const banner = platform().ads.createBanner(unit.adUnitId, BANNER_SIZE, defaultAdRequest(), {
      onAdImpression: (ad) => platform().output.print(impressionLine('Admob banner imp ', ad)),
    });
    banner.load();
    if (host.current) banner.attach(host.current);
    return () => banner.dispose();
  }, [unit]);
  return <div ref={host} style={bannerBoxStyle} />;
}
