import type { PreferencesStore } from '../../platform/preferences/PreferencesStore';
import {
  conditionsAtLaunch,
  isDue,
  type RateConditions,
  type RateSchedule,
  remindLater,
} from './rateConditions';

export interface RatePromptSettings extends RateSchedule {
  /** Put before each stored key. */
  readonly preferencesPrefix: string;
  /** The app's id in its store; empty where the store page is not opened (iOS). */
  readonly storeIdentifier: string;
}

const KEYS = {
  minimumDate: 'minimumDate',
  launches: 'launches',
  doNotOpenAgain: 'doNotOpenAgain',
} as const;

/**
 * The rate prompt's bookkeeping over the preferences store: its conditions are read and the
 * launch counted once at initialisation; the answers change and store them.
 */
export class RatePrompt {
  private conditions: RateConditions | undefined;

  constructor(
    readonly settings: RatePromptSettings,
    private readonly preferences: PreferencesStore,
    private readonly now: () => number = Date.now,
  ) {}

  private key(name: keyof typeof KEYS): string {
    return this.settings.preferencesPrefix + KEYS[name];
  }

  async initialise(): Promise<void> {
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(this.key('minimumDate')),
      this.preferences.getInt(this.key('launches')),
      this.preferences.getBool(this.key('doNotOpenAgain')),
    ]);
    const stored = { minimumDate, launches, doNotOpenAgain };
    await this.store(conditionsAtLaunch(stored, this.settings, this.now()));
  }

  /** False until initialised. */
  shouldOpenDialog(): boolean {
    return this.conditions !== undefined && isDue(this.conditions, this.settings, this.now());
  }

  /** "Maybe later" or a dismissal. */
  async later(): Promise<void> {
    if (this.conditions) await this.store(remindLater(this.conditions, this.settings, this.now()));
  }

  /** "Rate" or "No thanks". */
  async doNotOpenAgain(): Promise<void> {
    if (this.conditions) await this.store({ ...this.conditions, doNotOpenAgain: true });
  }

  private async store(conditions: RateConditions): Promise<void> {
    const before = this.conditions;
    this.conditions = conditions;
    const writes: Promise<void>[] = [];
    if (before?.minimumDate !== conditions.minimumDate)
      writes.push(this.preferences.setInt(this.key('minimumDate'), conditions.minimumDate));
    if (before?.launches !== conditions.launches)
      writes.push(this.preferences.setInt(this.key('launches'), conditions.launches));
    if (conditions.doNotOpenAgain && !before?.doNotOpenAgain)
      writes.push(this.preferences.setBool(this.key('doNotOpenAgain'), true));
    await Promise.all(writes);
  }
}
