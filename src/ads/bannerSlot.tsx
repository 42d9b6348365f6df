import { type CSSProperties, type ReactNode, useEffect, useRef, useState } from 'react';
import type { AdMobBannerUnit, FeatureConfig } from '../config';
import { BANNER_SIZE, defaultAdRequest } from '../platform/ads/AdsSdk';
import { platform } from '../platform/Platform';
import { useHolderState } from '../platform/state/useHolderState';
import { impressionLine } from './adText';
import { allowsBannerHere, bannerManager } from './BannerManager';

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

/** The pick of a footer's banner; `unit` is absent when the page gets none. */
interface Pick {
  readonly unit: AdMobBannerUnit | undefined;
}

/**
 * A page that may show a banner keeps the banner's place from its first frame, so nothing moves
 * when it fills. The unit is picked once the start-up has handed the units over: at once for
 * pages opened after that, later for a page drawn before (the pre-rendered first page).
 */
function BannerArea({ config }: { readonly config: FeatureConfig }) {
  const manager = bannerManager();
  const setUpEnded = useHolderState(manager.setUpEnded);
  const fills = platform().ads.fills;
  // Picked once per footer, so a new render does not pick, and load, another banner.
  const [pick, setPick] = useState<Pick | undefined>(undefined);
  if (fills && setUpEnded && pick === undefined) setPick({ unit: manager.bannerForPage(config) });
  const unit = pick?.unit;
  const noBanner = !fills || !allowsBannerHere(config) || (pick !== undefined && !unit);
  return noBanner ? (
    <div style={EMPTY_SLOT} />
  ) : (
    <aside aria-label="Advertisement" style={frameStyle}>
      <BannerAdView unit={unit} />
    </aside>
  );
}

/** Makes the banner once its unit is known and releases it when the footer goes. */
function BannerAdView({ unit }: { readonly unit: AdMobBannerUnit | undefined }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!unit) return undefined;
    const banner = platform().ads.createBanner(unit.adUnitId, BANNER_SIZE, defaultAdRequest(), {
      onAdImpression: (ad) => platform().output.print(impressionLine('Admob banner imp ', ad)),
    });
    banner.load();
    if (host.current) banner.attach(host.current);
    return () => banner.dispose();
  }, [unit]);
  return <div ref={host} style={bannerBoxStyle} />;
}
