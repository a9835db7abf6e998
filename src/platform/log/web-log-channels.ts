/*
 * Sends the channels to the browser console, except debug lines, which follow whatever hook is
 * installed at the time.
 */
import { debugPrint } from "./debug-print";
import type { LogChannels } from "./log-channels";

export function createWebLogChannels(): LogChannels {
  return {
    debugPrint,
    print: (message) => console.log(message),
    developerLog: (message, name) => console.info(name ? `[${name}] ${message}` : message),
  } satisfies LogChannels;
}
