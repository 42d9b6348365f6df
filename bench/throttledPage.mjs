// The slow phone the load benchmarks stand for, and a fresh page under it.

export const CONDITIONS = { cpuSlowdown: 4, downKbps: 1600, upKbps: 750, rttMs: 150 };
export const VIEWPORT = { width: 412, height: 823 };

/** A fresh context under the conditions, the cache off; `bytes` and `requests` count the wire. */
export async function throttledPage(browser) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: CONDITIONS.rttMs,
    downloadThroughput: (CONDITIONS.downKbps * 1000) / 8,
    uploadThroughput: (CONDITIONS.upKbps * 1000) / 8,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CONDITIONS.cpuSlowdown });
  const wire = { requests: 0, bytes: 0 };
  cdp.on('Network.requestWillBeSent', () => void wire.requests++);
  cdp.on('Network.loadingFinished', (e) => void (wire.bytes += e.encodedDataLength));
  return { context, page, cdp, wire };
}
