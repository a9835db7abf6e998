/**
 * The navigation gate that shows interstitial ads. For now it carries only the minimum time
 * between two interstitials, which the ads start-up sets and the service ping's answer replaces.
 */
export class InterstitialGate {
  /** Minimum time between two interstitials, in milliseconds. */
  intervalMs = 0;
}
