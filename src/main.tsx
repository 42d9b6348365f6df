import { main } from './startup/main';

// The bundle's evaluation is one long task; the start-up runs in a task of its own after it, so
// the page is never held for the two together.
setTimeout(main, 0);
