/*
 * Runs openExternalUrl against a fake platform whose launcher answers are set per test and whose
 * launches are recorded.
 */
import { type FakePlatform, installFakePlatform } from '../../testing/platform/fakePlatform';
import { openExternalUrl } from './externalLinks';

describe('openExternalUrl', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    // A new fake for each test, so no launches or answers carry over.
    fake = installFakePlatform();
  });

  // Only the http and https links ask for the in-app browser; the option is derived from the URL,
  // not passed by the caller.
  it.each([
    ['https://play.google.com/store/apps/dev?id=1', true],
    ['http://example.org/', true],
    ['mailto:someone@example.org', false],
    ['market://details?id=app', false],
  ])('opens %s with the in-app browser option %s', async (url, inAppBrowser) => {
    fake.urlLauncher.canLaunchAnswer = true;
    await openExternalUrl(url);
    expect(fake.urlLauncher.launches).toEqual([{ url, options: { inAppBrowser } }]);
  });

  it('fails with "Could not launch " and the URL when the launcher cannot open it', async () => {
    fake.urlLauncher.canLaunchAnswer = false;
    await expect(openExternalUrl('https://nowhere.example/')).rejects.toThrow(
      new Error('Could not launch https://nowhere.example/'),
    );
    // The refusal comes from `canLaunch`, before any launch is tried.
    expect(fake.urlLauncher.launches).toEqual([]);
  });

  it('fails the same way when the launcher did not open it after all', async () => {
    fake.urlLauncher.canLaunchAnswer = true;
    // Here `canLaunch` agrees and the launch itself answers false; both cases end in the same
    // error.
    fake.urlLauncher.launchAnswer = false;
    await expect(openExternalUrl('https://blocked.example/')).rejects.toThrow(
      'Could not launch https://blocked.example/',
    );
  });
});
