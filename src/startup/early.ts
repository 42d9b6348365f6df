// The page's first script, loaded apart from the main bundle and before it: from here on,
// errors and rejections that nothing caught are held for the crash reporter, which starts once
// the page has been taken over, with the console's lines meanwhile, and taps on the pre-rendered
// page are kept for the app.
import { keepConsoleLines } from './earlyConsole';
import { keepTaps } from './earlyTaps';
import { holdZoneErrors } from '../platform/zone/zone';
import { installZoneErrorHandlers } from './zoneHandlers';

holdZoneErrors();

/** Removes the window handlers once the crash reporter's own have taken over. */
export const removeEarlyErrorHandlers = installZoneErrorHandlers(window);

/** The console's lines until the crash reporter starts, which takes them as breadcrumbs. */
export const earlyConsole = keepConsoleLines();

export const earlyTaps = keepTaps(() => document.getElementById('root'));
