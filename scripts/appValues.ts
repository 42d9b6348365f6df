// What the build needs of the app's configuration; loaded through Vite's module runner, so that
// it sees the same VITE_ settings as the bundle.
import { preferredFile } from '../src/config/AppAssetImage';
import { contentSecurityPolicy } from '../src/config/contentSecurityPolicy';
import { getAppConfig } from '../src/config/values/appConfig';
import { settings } from '../src/config/values/settings';
import { firstCardPicture } from '../src/shell/dashboard/dashboardCards';

/** The file a browser that takes it loads (inside the served files), and its type. */
const picture = firstCardPicture(getAppConfig());
export const firstCardPictureFile = picture && preferredFile(picture);

export const serverHeaders: Readonly<Record<string, string>> = {
  'Content-Security-Policy': contentSecurityPolicy(settings),
};

/** The first page drawn to HTML, for the built page to show before any script runs. */
export { prerenderFirstPage } from '../src/startup/prerender';
