import { useEffect } from 'react';
import type { AppConfig } from '../config';

// The rate prompt itself is a later issue; until then its steps do nothing.

/** Sets the rate prompt up; the app root calls it once at its first start. */
export function initRatePrompt(_config: AppConfig): void {}

/** Asks for a rating when one is due; pages call it after each frame they draw. */
export function showRatePromptAfterFrame(): void {}

/** Runs `showRatePromptAfterFrame` once after every commit of the caller. */
export function useRatePromptAfterFrame(): void {
  useEffect(() => {
    showRatePromptAfterFrame();
  });
}
