import type { InterstitialGate } from "../ads/interstitial-gate";
import { isWholeNumber } from "./whole-number";

/**
 * Stores a whole number of milliseconds as the gate's interval. `null` or `undefined` leave the
 * interval as it is; any other kind of value (a text, a fraction) is rejected.
 */
export function setInterstitialInterval(gate: InterstitialGate, value: unknown): void {
  if (value === null || value === undefined) return;
  if (!isWholeNumber(value)) {
    throw new TypeError(
      `The interstitial interval must be a whole number of milliseconds, got ${JSON.stringify(value)}`,
    );
  }
  gate.intervalMs = value;
}
