import type { AdSdk } from "../../platform/ads/ad-sdk";
import type { Clock, TimerHandle } from "../../platform/clock/clock";
import type { LogChannels } from "../../platform/log/log-channels";

export const SDK_START_LIMIT_MS = 3000;

const TIMED_OUT = Symbol("timed out");

/**
 * Starts the ad SDK and waits for it until 3 seconds after start-up at most (the time the app's
 * code took to arrive counts), printing its adapters; a start that takes longer goes on by itself.
 * Always answers true.
 */
export async function initMobileAds(services: {
  readonly ads: AdSdk;
  readonly clock: Clock;
  readonly logs: LogChannels;
}): Promise<boolean> {
  const { ads, clock, logs } = services;
  let timer: TimerHandle | undefined;
  try {
    const limit = new Promise<typeof TIMED_OUT>((resolve) => {
      const left = SDK_START_LIMIT_MS - (clock.now() - clock.startedAt());
      timer = clock.setTimeout(() => resolve(TIMED_OUT), Math.max(0, left));
    });
    const status = await Promise.race([ads.initialize(), limit]);
    if (status === TIMED_OUT) {
      logs.print(":::Admob initialize timeout:::");
    } else {
      for (const [name, adapter] of status) {
        logs.print(":::Admob adapters:::");
        logs.print(`${name}::${adapter.description}`);
      }
    }
  } catch {
    logs.print(":::Admob initialize timeout:::");
  } finally {
    clock.clearTimeout(timer);
  }
  return true;
}
