/*
 * Checks which addresses may be opened and what happens to the tab that opens. Each launcher gets
 * a stub in place of window, whose return value plays the browser: an object for a tab, null for a
 * blocked one.
 */
import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { MAX_LAUNCH_URL_LENGTH } from './launchableUrl';

/**
 * The prefix takes 12 characters, so a length of 20 adds 8 of filler; below 12 repeat would throw.
 */
const longUrl = (length: number) => `https://a.b/${'x'.repeat(length - 'https://a.b/'.length)}`;

const options = { inAppBrowser: true };

describe('BrowserUrlLauncher', () => {
  // Upper case passes because URL parsing lower-cases the scheme; the relative path fails for want
  // of a base.
  it.each([
    ['https://play.google.com/store/apps/details?id=a.b', true],
    ['http://example.com', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['https://', false],
    ['mailto:someone@example.com', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['ftp://example.com/file', false],
    ['/relative/path', false],
    ['', false],
  ])('canLaunch(%j) is %s', async (url, expected) => {
    expect(await new BrowserUrlLauncher({ open: vi.fn() }).canLaunch(url)).toBe(expected);
  });

  // The bound is inclusive: 2097152 characters pass, 2097153 do not.
  it.each([
    ['as long as Chromium opens', MAX_LAUNCH_URL_LENGTH, true],
    ['a character longer', MAX_LAUNCH_URL_LENGTH + 1, false],
    ['3 MB', 3 * 1024 * 1024, false],
  ])('canLaunch of a URL %s is %s', async (_case, length, expected) => {
    const open = vi.fn(() => ({ opener: null }) as Window);
    const launcher = new BrowserUrlLauncher({ open });
    expect(await launcher.canLaunch(longUrl(length))).toBe(expected);
    expect(await launcher.launch(longUrl(length), options)).toBe(expected);
  });

  it('opens a new tab without features and cuts its opener', async () => {
    const tab = { opener: {} as unknown } as Window;
    const open = vi.fn(() => tab);
    expect(await new BrowserUrlLauncher({ open }).launch('https://example.com/', options)).toBe(
      true,
    );
    // The exact argument list matters: a noopener feature would make open answer null even for an
    // opened tab.
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank');
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the tab', async () => {
    const open = vi.fn(() => null);
    expect(await new BrowserUrlLauncher({ open }).launch('https://example.com/', options)).toBe(
      false,
    );
  });

  it('refuses without opening what canLaunch refuses', async () => {
    const open = vi.fn();
    const launcher = new BrowserUrlLauncher({ open });
    expect(await launcher.launch('javascript:alert(1)', options)).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
