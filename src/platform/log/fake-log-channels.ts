import { debugPrint } from "./debug-print";
import type { LogChannels } from "./log-channels";

/** Records plain prints and developer-log lines; debug lines still go through the global hook. */
export class FakeLogChannels implements LogChannels {
  readonly printed: string[] = [];
  readonly developerLines: string[] = [];

  debugPrint(message: string): void {
    debugPrint(message);
  }

  print(message: string): void {
    this.printed.push(message);
  }

  developerLog(message: string): void {
    this.developerLines.push(message);
  }
}
