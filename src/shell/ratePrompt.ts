import type { AppConfig } from '../config';

// The rate prompt comes with its own issue; until then neither step does anything.

/** Hands the configuration to the app-wide rate-prompt controller, once at the root's first start. */
export function initRatePrompt(_config: AppConfig): void {}

/** Asks the rate prompt whether it is due; pages call it after each of their frames. */
export function showRatePromptAfterFrame(): void {}
