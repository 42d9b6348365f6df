import { AdMobBannerUnit, AdMobInterstitialUnit, type AdUnit } from '../config';
import { platform } from '../platform/Platform';

export const AD_NETWORK_START_LIMIT_MS = 3000;

/** Starts the ad network once; a slow or failed start holds start-up back 3 s at most. */
export class AdMobInitializer {
  async initialize(): Promise<boolean> {
    const output = platform().output;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('timeout')), AD_NETWORK_START_LIMIT_MS);
    });
    try {
      const status = await Promise.race([platform().ads.initialize(), limit]);
      for (const [name, adapter] of status.adapterStatuses) {
        output.print(':::Admob adapters:::');
        output.print(`${name}::${adapter.description}`);
      }
    } catch {
      output.print(':::Admob initialize timeout:::');
    } finally {
      clearTimeout(timer);
    }
    return true;
  }
}

let appInitializer: AdMobInitializer | undefined;

export function adMobInitializer(): AdMobInitializer {
  appInitializer ??= new AdMobInitializer();
  return appInitializer;
}

/** Starts the unit's network; answers whether it has started. */
export async function initAdNetwork(unit: AdUnit): Promise<boolean> {
  if (unit instanceof AdMobBannerUnit || unit instanceof AdMobInterstitialUnit) {
    return adMobInitializer().initialize();
  }
  return false;
}

/** The one-time preparation before the network starts; AdMob needs none. */
export function prepareAdUnit(_unit: AdUnit): void {}

/**
 * The one-time preparation on the first unit, the pre-start hook, then the network started
 * through the units in turn until one has started it.
 */
export async function adNetworkStarted(units: readonly AdUnit[], runPreInitHook: () => void) {
  prepareAdUnit(units[0]);
  runPreInitHook();
  for (const unit of units) {
    if (await initAdNetwork(unit)) return;
  }
}
