// The page's first script, loaded apart from the main bundle and before it: from here on,
// errors and rejections that nothing caught are held for the crash reporter, which starts once
// the page has been taken over, and taps on the pre-rendered page are kept for the app.
import { keepTaps } from './earlyTaps';
import { holdZoneErrors } from '../platform/zone/zone';
import { installZoneErrorHandlers } from './zoneHandlers';

holdZoneErrors();

/** Removes the window handlers once the crash reporter's own have taken over. */
export const removeEarlyErrorHandlers = installZoneErrorHandlers(window);

export const earlyTaps = keepTaps(() => document.getElementById('root'));
