/*
 * Checks how a user agent and a touch point count become an operating system, and how the SDK
 * level setting becomes a number. Tables drive the two plain functions, and a last case passes
 * both inputs through the class constructor, so the real navigator and build setting are not read.
 */
import { BrowserPlatformInfo, detectOs, parseSdkLevel } from './BrowserPlatformInfo';

/**
 * The iPad text here still names the device; an iPad that asks for the desktop site is covered by
 * pairing the `mac` text with several touch points.
 */
const ua = {
  androidChrome:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36',
  iPhone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1',
  iPadOld:
    'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/12.1 Mobile/15E148 Safari/604.1',
  iPod: 'Mozilla/5.0 (iPod touch; CPU iPhone OS 15_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148',
  mac: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15',
  windows:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36',
  linux:
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/126.0 Safari/537.36',
};

describe('detectOs', () => {
  it.each([
    ['Android Chrome', ua.androidChrome, 5, 'android'],
    ['iPhone', ua.iPhone, 5, 'ios'],
    ['an older iPad', ua.iPadOld, 5, 'ios'],
    ['iPod', ua.iPod, 5, 'ios'],
    ['iPadOS (desktop Mac UA with touch)', ua.mac, 5, 'ios'],
    ['a Mac', ua.mac, 0, 'web'],
    ['a Mac reporting one touch point', ua.mac, 1, 'web'],
    ['Windows with a touch screen', ua.windows, 10, 'web'],
    ['headless Chromium on Linux', ua.linux, 0, 'web'],
  ])('%s is %s', (_case, userAgent, touchPoints, expected) => {
    // The touch count matters only for the Mac text: 5 gives ios, while 0 and 1 give web because
    // more than one point is required. Windows stays web even with 10.
    expect(detectOs(userAgent, touchPoints)).toBe(expected);
  });
});

describe('Android SDK level', () => {
  it.each([
    [undefined, 34],
    ['', 34],
    ['19', 19],
    ['20.5', 34],
    ['abc', 34],
  ])('the setting %j gives %i', (setting, expected) => {
    // 20.5 parses as a number but is not whole, so it ends at the default 34 just like abc, which
    // parses to NaN.
    expect(parseSdkLevel(setting)).toBe(expected);
  });

  it('is answered by the platform info', async () => {
    const info = new BrowserPlatformInfo({ userAgent: ua.androidChrome, maxTouchPoints: 5 }, '19');
    expect(info.os).toBe('android');
    expect(await info.androidSdkLevel()).toBe(19);
  });
});
