import type { Observable, Subscription } from "rxjs";
import type { ServiceEndpoint } from "../../config/app-config-records";
import type { Clock, TimerHandle } from "../../platform/clock/clock";
import type { HttpClient } from "../../platform/http/http-client";
import type { AppLifecycle, AppLifecycleState } from "../../platform/lifecycle/app-lifecycle";
import type { LogChannels } from "../../platform/log/log-channels";
import type { InterstitialGate } from "../ads/interstitial-gate";
import { randomIntInRange } from "./random-int-in-range";
import { setInterstitialInterval } from "./set-interstitial-interval";
import { SingleSubscriptionStream } from "./single-subscription-stream";
import { isWholeNumber } from "./whole-number";
import { errorText } from "../error-text";

/** What the link reads of the configured service endpoint. */
export type ServiceLinkEndpoint = Pick<
  ServiceEndpoint,
  "baseUrl" | "applicationKey" | "projectKey"
>;

/** The platform services the link uses. */
export interface ServiceLinkServices {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly logs: LogChannels;
  readonly lifecycle: AppLifecycle;
}

export const RE_PING_DELAY_MS = 30 * 60 * 1000;

const HIDDEN_KEY = "redacted";

/**
 * The link to the builder service: pings at start, 30 minutes after every ping and on each return
 * to the foreground, applies the answer's switches, and sends signed impression reports. Nothing
 * here throws to its caller: failures are printed and dropped.
 */
export class ServiceLinkClient {
  readonly httpClient: HttpClient;
  readonly pingPath = "/v3/ping/";
  readonly eventPath = "/v3/event/";
  private readonly splashDelayValues = new SingleSubscriptionStream<number>();
  launchFlag = true;
  resumeFlag = false;
  pendingPing: TimerHandle | undefined;
  isEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();

  private readonly clock: Clock;
  private readonly logs: LogChannels;
  private readonly lifecycle: AppLifecycle;
  private lifecycleSubscription: Subscription | undefined;
  private disposed = false;

  /**
   * Sets the fields only; `create` is how the app makes its link (app-wide, lifecycle-aware,
   * first ping sent).
   */
  constructor(
    readonly interstitialGate: InterstitialGate,
    readonly endpoint: ServiceLinkEndpoint,
    services: ServiceLinkServices,
  ) {
    this.httpClient = services.http;
    this.clock = services.clock;
    this.logs = services.logs;
    this.lifecycle = services.lifecycle;
  }

  /** Makes the app's link, follows the app's lifecycle and sends the first ping (not awaited). */
  static create(
    interstitialGate: InterstitialGate,
    endpoint: ServiceLinkEndpoint,
    services: ServiceLinkServices,
  ): ServiceLinkClient {
    const client = new ServiceLinkClient(interstitialGate, endpoint, services);
    client.lifecycleSubscription = client.lifecycle.states.subscribe((state) =>
      client.handleAppLifecycle(state),
    );
    void client.pingService();
    return client;
  }

  /** Stops following the lifecycle, drops the armed ping and ends the splash-delay stream. */
  dispose(): void {
    this.disposed = true;
    this.lifecycleSubscription?.unsubscribe();
    this.lifecycleSubscription = undefined;
    this.cancelPendingPing();
    this.closeSplashDelays();
  }

  /** Splash delays drawn from ping answers; one listener at most. */
  get splashDelays(): Observable<number> {
    return this.splashDelayValues.stream;
  }

  /** Ends the splash-delay stream; the root view calls this when it goes away. */
  closeSplashDelays(): void {
    this.splashDelayValues.close();
  }

  handleAppLifecycle(state: AppLifecycleState): void {
    if (state === "paused") {
      this.resumeFlag = true;
      this.cancelPendingPing();
    } else if (state === "resumed") {
      void this.pingService();
    }
  }

  takeLaunchFlag(): 0 | 1 {
    if (!this.launchFlag) return 0;
    this.launchFlag = false;
    return 1;
  }

  takeResumeFlag(): 0 | 1 {
    if (!this.resumeFlag) return 0;
    this.resumeFlag = false;
    return 1;
  }

  /** Pings the service and applies its answer; whatever happens, the next ping is armed. */
  async pingService(): Promise<void> {
    try {
      await this.pingAndApply();
    } catch (error) {
      this.print(errorText(error));
    } finally {
      this.armPendingPing();
    }
  }

  /** Reports one interstitial impression, signed with the project key. */
  async sendImpressionReport(): Promise<void> {
    try {
      const time = String(this.wallClockMs());
      const signature = await this.signReport(`${this.endpoint.applicationKey}:${time}:admob:i`);
      const uri = this.serviceUri(this.eventPath, [
        ["_v", "3"],
        ["a", this.endpoint.applicationKey],
        ["n", "admob"],
        ["e", "i"],
        ["t", time],
        ["_s", signature],
      ]);
      this.print(`Report url -> ${uri}`);
      await this.httpClient.get(uri);
    } catch (error) {
      this.print(errorText(error));
    }
  }

  async signReport(text: string): Promise<string> {
    // Its code comes with the first report (an interstitial shown), not with the first screen.
    const { signReportText } = await import("./report-signature");
    return signReportText(this.endpoint.projectKey, text);
  }

  private async pingAndApply(): Promise<void> {
    const uri = this.serviceUri(this.pingPath, [
      ["_v", "3"],
      ["a", this.endpoint.applicationKey],
      // Taken here, so two pings in flight never both claim the launch or the resume.
      ["l", String(this.takeLaunchFlag())],
      ["f", String(this.takeResumeFlag())],
      ["_cb", String(this.wallClockMs())],
    ]);
    this.print(`Ping url -> ${uri}`);
    const response = await this.httpClient.get(uri);
    const answer: unknown = JSON.parse(response.text());
    this.print(JSON.stringify(answer));
    if (typeof answer !== "object" || answer === null || Array.isArray(answer)) {
      throw new TypeError("The ping answer is not a JSON object");
    }
    // Each step applies on its own: a bad value stops the rest but keeps what came before.
    const isEnabled = field(answer, "isEnabled");
    if (isEnabled != null) {
      if (typeof isEnabled !== "boolean") {
        throw new TypeError(`"isEnabled" must be true or false, got ${JSON.stringify(isEnabled)}`);
      }
      this.isEnabled = isEnabled;
    }
    const interstitialDelay = field(answer, "interstitialDelay");
    if (interstitialDelay != null) {
      setInterstitialInterval(this.interstitialGate, interstitialDelay);
    }
    const splashMin = field(answer, "splashDelayMin");
    const splashMax = field(answer, "splashDelayMax");
    if (splashMin != null && splashMax != null) {
      if (!isWholeNumber(splashMin) || !isWholeNumber(splashMax)) {
        throw new TypeError(
          `The splash delay bounds must be whole numbers, got ${JSON.stringify([splashMin, splashMax])}`,
        );
      }
      this.splashDelayValues.add(randomIntInRange(splashMin, splashMax));
    }
  }

  private armPendingPing(): void {
    this.cancelPendingPing();
    // A ping that answers after the link was disposed arms nothing.
    if (this.disposed) return;
    this.pendingPing = this.clock.setTimeout(() => {
      this.pendingPing = undefined;
      void this.pingService();
    }, RE_PING_DELAY_MS);
  }

  private cancelPendingPing(): void {
    if (!this.pendingPing) return;
    this.clock.clearTimeout(this.pendingPing);
    this.pendingPing = undefined;
  }

  /** "https://" and the service's host; a base of "/" means the app's own server (the demo). */
  private serviceUri(path: string, query: readonly (readonly [string, string])[]): string {
    const search = new URLSearchParams(query as [string, string][]).toString();
    if (this.endpoint.baseUrl === "/") return `${path}?${search}`;
    const uri = new URL(`https://${new URL(this.endpoint.baseUrl).hostname}`);
    uri.pathname = path;
    uri.search = search;
    return uri.toString();
  }

  private wallClockMs(): number {
    return Math.trunc(this.clock.now());
  }

  /** The application key is a deployment secret: the request carries it, the console does not. */
  private print(line: string): void {
    const key = this.endpoint.applicationKey;
    this.logs.print(key ? line.split(key).join(HIDDEN_KEY) : line);
  }
}

function field(record: object, key: string): unknown {
  return Object.hasOwn(record, key) ? (record as Record<string, unknown>)[key] : undefined;
}
