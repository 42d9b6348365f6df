// Checks that build-time variables reach the finished app configuration. `settings` reads the
// environment while its module loads, and the `once` getters keep what they make, so each test
// stubs its variables first, resets the module registry and only then imports. The hook after each
// test removes the stubs and loaded modules so that nothing carries over.
describe('build-time settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('replace the placeholders wherever the values are used', async () => {
    vi.stubEnv('VITE_APP_TITLE', 'Another title');
    vi.stubEnv('VITE_PLAY_DEVELOPER_ID', 'A & B');
    vi.resetModules();
    const { getAppConfig } = await import('./values/appConfig');
    const config = getAppConfig();
    // Index 2 follows the order of `getFeatures`: audio player, radio, dashboard, About.
    const dashboard = config.features[2];
    expect(config.appName).toBe('Another title');
    expect(dashboard.config.title).toBe('Another title');
    expect(config.features[0].config.searchKeywords[0]).toBe('Another title');
    // The dashboard entry holds one card, the store link. Form encoding turns "A & B" into
    // "A+%26+B".
    expect(dashboard.cards.values().next().value).toMatchObject({
      url: 'https://play.google.com/store/apps/developer?id=A+%26+B',
    });
  });

  it('give the app a shop only when a build names one', async () => {
    const { getAppConfig: defaults } = await import('./values/appConfig');
    expect(defaults().shop).toMatchObject({ shopDomain: '', cacheEnabled: true });
    vi.stubEnv('VITE_SHOP_DOMAIN', 'shop.example/');
    vi.stubEnv('VITE_STOREFRONT_ACCESS_TOKEN', 'token-1');
    vi.stubEnv('VITE_SHOP_CACHE_ENABLED', 'false');
    vi.resetModules();
    const { getAppConfig } = await import('./values/appConfig');
    const { shop } = getAppConfig();
    expect(shop).toMatchObject({ shopDomain: 'shop.example/', cacheEnabled: false });
    expect(shop.storefrontAccessToken).toBe('token-1');
  });

  it('leave a placeholder in place when set empty', async () => {
    vi.stubEnv('VITE_APP_TITLE', '');
    vi.resetModules();
    const { settings } = await import('./values/settings');
    expect(settings.appTitle).toBe('جزء عم بصوت الشيخ يوسف القمري');
  });
});
