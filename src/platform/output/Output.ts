/** The three plain-text log channels. */
export interface OutputChannels {
  /** Console prints. */
  print(message: string): void;
  /** The platform's developer log. */
  developerLog(message: string): void;
  /** The toolkit's debug print, which start-up silences. */
  debugPrint(message: string): void;
  silenceDebugPrint(): void;
}
