import type { AppConfig } from '../../config/records/AppConfig';
import type { ShopSettings } from '../../config/records/ShopSettings';
import type { ShopService } from '../client/ShopService';

/**
 * The app-wide `ShopService`, made at its first read. The service's module (with the GraphQL
 * client) loads only then, so the read is asynchronous; the settings are at hand at once.
 */
export class ShopServiceProvider {
  private service: Promise<ShopService> | undefined;

  constructor(
    readonly settings: ShopSettings,
    private readonly create: () => Promise<ShopService>,
  ) {}

  read(): Promise<ShopService> {
    if (this.service === undefined) {
      const made = this.create();
      this.service = made;
      // A module that failed to load (offline) is tried again at the next read.
      made.catch(() => {
        if (this.service === made) this.service = undefined;
      });
    }
    return this.service;
  }
}

/** The create function of the app root's provider: a service over the configured shop. */
export async function createShopService(config: AppConfig): Promise<ShopService> {
  const { ShopService } = await import('../client/ShopService');
  return new ShopService(config.shop);
}

let installed: ShopServiceProvider | undefined;

/** The app root's first start puts the provider here; tests put their own. */
export function installShopServiceProvider(provider: ShopServiceProvider | undefined): void {
  installed = provider;
}

export function makeShopServiceProvider(config: AppConfig): ShopServiceProvider {
  return new ShopServiceProvider(config.shop, () => createShopService(config));
}

/** The installed provider; reading it before the app root installed it is an error. */
export function shopServiceProvider(): ShopServiceProvider {
  if (installed === undefined) {
    throw new Error('shopServiceProvider was read before the app root installed it');
  }
  return installed;
}
