import type { OutputChannels } from './Output';

/** Keeps each channel's messages for tests to read. */
export class FakeOutput implements OutputChannels {
  readonly prints: string[] = [];
  readonly developerLogs: string[] = [];
  /** Debug prints written before the channel was silenced. */
  readonly debugPrints: string[] = [];
  /** Debug prints written after, which the app drops. */
  readonly silencedDebugPrints: string[] = [];
  debugSilenced = false;

  print(message: string): void {
    this.prints.push(message);
  }

  developerLog(message: string): void {
    this.developerLogs.push(message);
  }

  debugPrint(message: string): void {
    (this.debugSilenced ? this.silencedDebugPrints : this.debugPrints).push(message);
  }

  silenceDebugPrint(): void {
    this.debugSilenced = true;
  }
}
