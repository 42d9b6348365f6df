import { useEffect } from 'react';
import type { AppConfig, RatePromptConfig } from '../config';
import { useNavigator } from '../platform/navigation/NavigatorContext';
import type { Navigator } from '../platform/navigation/Navigator';
import { platform } from '../platform/Platform';
import type { OperatingSystem } from '../platform/platform_info/PlatformInfo';
import { StateHolder } from '../platform/state/StateHolder';
import { useHolderState } from '../platform/state/useHolderState';
import { RatePrompt, type RatePromptSettings } from './rate/RatePrompt';
import type { RateAnswer } from './rate/RateDialog';
import { storePageUrl } from './share';
import { unawaited } from '../platform/zone/unawaited';

export const RATE_PREFERENCES_PREFIX = 'rateApp_';

/** The prompt's settings from the configuration; iOS has no store id to open. */
export function ratePromptSettings(
  config: RatePromptConfig,
  os: OperatingSystem,
): RatePromptSettings {
  return {
    preferencesPrefix: RATE_PREFERENCES_PREFIX,
    storeIdentifier: os === 'ios' ? '' : config.storeAppId,
    minDays: config.minDays,
    remindDays: config.remindDays,
    minLaunches: 0,
    remindLaunches: 0,
  };
}

/** Sets the rate prompt up once, then shows its dialog on a page build once it is due. */
export class RatePromptController {
  private prompt: RatePrompt | undefined;
  private settings: RatePromptConfig | undefined;
  private readonly initialisedHolder = new StateHolder(false);
  private dialogOpen = false;

  /** Pages build again once the prompt has initialised, so a due prompt shows at once. */
  get initialised(): StateHolder<boolean> {
    return this.initialisedHolder;
  }

  /** Only the first call counts: a launch is counted once however often the root starts. */
  initRatePrompt(config: AppConfig): void {
    if (this.settings) return;
    this.settings = config.ratePrompt;
    if (!this.settings.enabled) return;
    const { info, preferences } = platform();
    const prompt = new RatePrompt(ratePromptSettings(this.settings, info.os), preferences);
    this.prompt = prompt;
    // A failure leaves the prompt off for this run and reaches the zone's error report.
    unawaited(prompt.initialise().then(() => this.markRateInitialised()));
  }

  private markRateInitialised(): void {
    this.initialisedHolder.emit(true);
  }

  /** One dialog at a time, over the page on top of `navigator`. */
  showRatePromptIfDue(navigator: Navigator): void {
    const { settings, prompt } = this;
    if (!settings?.enabled || !prompt || !this.initialisedHolder.state) return;
    if (this.dialogOpen || !prompt.shouldOpenDialog()) return;
    this.dialogOpen = true;
    unawaited(
      this.showRateDialog(navigator, prompt, settings.message).finally(() => {
        this.dialogOpen = false;
      }),
    );
  }

  private async showRateDialog(navigator: Navigator, prompt: RatePrompt, message: string) {
    const { pushRateDialog } = await import('./rate/RateDialog');
    // Runs inside the button's click, so that the store page is not taken for a popup.
    const onAnswer = (answer: RateAnswer) => {
      unawaited(answer === 'later' ? prompt.later() : prompt.doNotOpenAgain());
      if (answer === 'rate') openStorePage(prompt.settings.storeIdentifier);
    };
    const answered = await pushRateDialog(navigator, message, onAnswer);
    if (!answered) this.onRateLater(prompt);
  }

  /** Closed without an answer (beside it, Escape, back): the same as "maybe later". */
  private onRateLater(prompt: RatePrompt): void {
    unawaited(prompt.later());
  }
}

function openStorePage(storeIdentifier: string): void {
  if (storeIdentifier === '') return;
  unawaited(platform().urlLauncher.launch(storePageUrl(storeIdentifier), { inAppBrowser: false }));
}

let appController: RatePromptController | undefined;

/** The app-wide controller, made on first use. */
export function ratePromptController(): RatePromptController {
  appController ??= new RatePromptController();
  return appController;
}

/** Sets the rate prompt up; the app root calls it at its first start. */
export function initRatePrompt(config: AppConfig): void {
  ratePromptController().initRatePrompt(config);
}

/** Asks for a rating when one is due; pages call it after each frame they draw. */
export function showRatePromptAfterFrame(navigator: Navigator): void {
  ratePromptController().showRatePromptIfDue(navigator);
}

/** Runs `showRatePromptAfterFrame` after every commit of the caller. */
export function useRatePromptAfterFrame(): void {
  const navigator = useNavigator();
  // Builds once more when the prompt has initialised.
  useHolderState(ratePromptController().initialised);
  useEffect(() => {
    showRatePromptAfterFrame(navigator);
  });
}
