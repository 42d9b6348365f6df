/*
 * Checks what sharing the app hands to the platform's share sheet and how a failure there is
 * reported, over a fake platform installed anew for each test.
 */
import { getAppConfig } from '../config';
import { type FakePlatform, installFakePlatform } from '../testing/platform/fakePlatform';
import { printZoneError, setZoneErrorSink } from '../platform/zone/zone';
import { settle } from '../testing/settle';
import { shareApp } from './share';

describe('shareApp', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installFakePlatform();
  });
  // The error sink outlives a test, so it is put back; otherwise later failures would land in this
  // test's array.
  afterEach(() => setZoneErrorSink(printZoneError));

  it("hands the app's subject and its store page to the share sheet as plain text", () => {
    const config = getAppConfig();
    shareApp(config);
    expect(fake.shareSheet.requests).toEqual([
      {
        subject: `Check out ${config.appName} on Google Play!`,
        text: `https://play.google.com/store/apps/details?id=${config.applicationId}`,
        sheetTitle: 'Share',
        mimeType: 'text/plain',
      },
    ]);
  });

  it('does not wait for the sheet, and its failure reaches the zone', async () => {
    const reported: unknown[] = [];
    setZoneErrorSink((error) => void reported.push(error));
    fake.shareSheet.shareError = new Error('sheet broke');
    // The caller gets no promise to wait on; the rejection arrives later, which is why the report
    // is read after settling.
    expect(shareApp({ appName: 'A', applicationId: 'a.b' })).toBeUndefined();
    await settle();
    expect(reported).toEqual([fake.shareSheet.shareError]);
  });
});
