/**
 * The app's three log channels: the replaceable debug-print hook (silenced at start-up), the plain
 * console print that stays active, and the platform's developer log.
 */
export interface LogChannels {
  /** Goes through the global debug-print hook. */
  debugPrint(message: string): void;
  /** Always printed. */
  print(message: string): void;
  /** The developer log: diagnostic lines that are not part of the console output proper. */
  developerLog(message: string, name?: string): void;
}
