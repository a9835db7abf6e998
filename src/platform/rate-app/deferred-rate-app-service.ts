import { loadOnce } from "../load-once";
import type { RateAppService } from "./rate-app-service";

/**
 * A rate-the-app service whose code is fetched by its initialisation: the prompt asks whether to
 * open its dialog only once that has finished, and answers no before it.
 */
export function deferredRateAppService(load: () => Promise<RateAppService>): RateAppService {
  let real: RateAppService | undefined;
  const service = loadOnce(() => load().then((loaded) => (real = loaded)));
  return {
    initialise: async () => (await service()).initialise(),
    shouldOpenDialog: () => real?.shouldOpenDialog() ?? false,
    showRateDialog: async (options, present) => (await service()).showRateDialog(options, present),
    report: async (event) => (await service()).report(event),
  };
}
