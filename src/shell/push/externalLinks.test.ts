import { LocalFakePlatform } from '../testing/localFakePlatform';
import { openExternalUrl } from './externalLinks';

describe('openExternalUrl', () => {
  let fake: LocalFakePlatform;
  beforeEach(() => {
    fake = LocalFakePlatform.install();
  });

  it.each([
    ['https://play.google.com/store/apps/dev?id=1', true],
    ['http://example.org/', true],
    ['mailto:someone@example.org', false],
    ['market://details?id=app', false],
  ])('opens %s with the in-app browser option %s', async (url, inAppBrowser) => {
    fake.launchable.add(url);
    await openExternalUrl(url);
    expect(fake.launched).toEqual([{ url, options: { inAppBrowser } }]);
  });

  it('fails with "Could not launch " and the URL when the launcher cannot open it', async () => {
    await expect(openExternalUrl('https://nowhere.example/')).rejects.toThrow(
      new Error('Could not launch https://nowhere.example/'),
    );
    expect(fake.launched).toEqual([]);
  });

  it('fails the same way when the launcher did not open it after all', async () => {
    fake.launchable.add('https://blocked.example/');
    fake.platform.urlLauncher.launch = async () => false;
    await expect(openExternalUrl('https://blocked.example/')).rejects.toThrow(
      'Could not launch https://blocked.example/',
    );
  });
});
