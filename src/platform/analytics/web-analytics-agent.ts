import type { Clock, TimerHandle } from "../clock/clock";
import type { LogChannels } from "../log/log-channels";
import type { AnalyticsAgent, AnalyticsBackEnd } from "./analytics-agent";

interface PendingEvent {
  readonly name: string;
  readonly parameters: Readonly<Record<string, string>>;
  /** Wall-clock ms when it was logged. */
  readonly time: number;
  readonly allowedWithoutConsent: boolean;
  /**
   * Whether it goes with the device's identifier: the consent when it was logged, none while the
   * agent has not been told the consent yet (such events are kept in memory only).
   */
  identified: boolean | undefined;
}

export const PENDING_EVENTS_KEY = "analytics.pendingEvents";
export const CLIENT_ID_KEY = "analytics.clientId";
/** Events wait this long for company before a batch goes. */
export const BATCH_DELAY_MS = 2000;
export const BATCH_SIZE = 20;
export const RETRY_DELAY_MS = 15_000;
/** Kept at most while the collector cannot be reached; the oldest go first. */
export const MAX_PENDING_EVENTS = 500;
const BODY_TYPE = "text/plain;charset=UTF-8";

export interface WebAnalyticsOptions {
  /** Where batches go ("" for none: events reach the developer log only). */
  readonly collectorUrl: string;
  readonly logs: LogChannels;
  readonly clock: Clock;
  readonly storage?: Storage;
  readonly target?: Window;
  readonly fetchImpl?: typeof fetch;
}

function readPending(storage: Storage | undefined): PendingEvent[] {
  try {
    const value: unknown = JSON.parse(storage?.getItem(PENDING_EVENTS_KEY) ?? "[]");
    if (!Array.isArray(value)) return [];
    return value
      .filter(
        (event): event is PendingEvent =>
          typeof event === "object" &&
          event !== null &&
          typeof event.name === "string" &&
          typeof event.time === "number" &&
          typeof event.parameters === "object",
      )
      .map((event) => ({
        ...event,
        allowedWithoutConsent: event.allowedWithoutConsent === true,
        // Events kept before consent was asked for went with the identifier.
        identified: event.identified !== false,
      }));
  } catch {
    return [];
  }
}

/** 128 random bits in hexadecimal; `randomUUID` exists only in secure contexts. */
function randomId(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The page's local storage, or none when the browser refuses it (site data blocked): events are
 * then kept in memory for the session, and one developer-log line says so.
 */
function openLocalStorage(logs: LogChannels): Storage | undefined {
  try {
    const storage = globalThis.localStorage;
    storage.getItem(CLIENT_ID_KEY);
    return storage;
  } catch (error) {
    logs.developerLog(
      `[analytics] Local storage failed (${String(error)}): events are kept in memory for this session`,
    );
    return undefined;
  }
}

function clientIdOf(storage: Storage | undefined): string {
  const stored = storage?.getItem(CLIENT_ID_KEY);
  if (stored) return stored;
  const id = randomId();
  storage?.setItem(CLIENT_ID_KEY, id);
  return id;
}

function forgetClientId(storage: Storage | undefined): void {
  try {
    storage?.removeItem(CLIENT_ID_KEY);
  } catch {
    // Storage that cannot be written holds no identifier either.
  }
}

/** Runs of events that go alike: with the identifier or without it. */
function runsOf(events: readonly PendingEvent[], maxSize: number): PendingEvent[][] {
  const runs: PendingEvent[][] = [];
  for (const event of events) {
    const run = runs.at(-1);
    if (run && run.length < maxSize && run[0]?.identified === event.identified) run.push(event);
    else runs.push([event]);
  }
  return runs;
}

/**
 * Writes every event to the developer log and, once started and told the person's consent, sends
 * them in batches to the collector. Events wait in local storage until the collector has taken
 * them, so what was logged offline (or before a reload) goes when the connection is back; a page
 * being hidden sends what is pending with a beacon. Without consent only the events allowed
 * without it are kept and sent, in batches that carry no client id, and no client id is stored.
 */
export function createWebAnalyticsAgent(options: WebAnalyticsOptions): AnalyticsAgent {
  const { logs, clock, collectorUrl } = options;
  const storage = options.storage ?? openLocalStorage(logs);
  const target = options.target ?? window;
  const fetchImpl = options.fetchImpl ?? ((input, init) => fetch(input, init));
  const pending = readPending(storage);
  const settings = { apiKey: "", userId: "", versionName: "" };
  let started = false;
  let consent: boolean | undefined;
  /** The batch a request is carrying (it is sent with keepalive, so it outlives the page). */
  let inFlight = new Set<PendingEvent>();
  let timer: TimerHandle | undefined;

  const persist = () => {
    const decided = pending.filter((event) => event.identified !== undefined);
    try {
      if (decided.length === 0) storage?.removeItem(PENDING_EVENTS_KEY);
      else storage?.setItem(PENDING_EVENTS_KEY, JSON.stringify(decided));
    } catch {
      // A full storage keeps the events in memory only.
    }
  };

  /** One run of `runsOf`: the client id goes only with events logged with consent, and only while it lasts. */
  const payload = (events: readonly PendingEvent[]) =>
    JSON.stringify({
      ...(consent === true && events[0]?.identified === true
        ? { clientId: clientIdOf(storage) }
        : {}),
      ...settings,
      events: events.map(({ name, parameters, time }) => ({ name, parameters, time })),
    });

  const schedule = (delayMs: number) => {
    if (timer) return;
    timer = clock.setTimeout(() => {
      timer = undefined;
      void flush();
    }, delayMs);
  };

  const removePending = (sent: ReadonlySet<PendingEvent>) => {
    for (let i = pending.length - 1; i >= 0; i--) {
      if (sent.has(pending[i] as PendingEvent)) pending.splice(i, 1);
    }
    persist();
  };

  const flush = async () => {
    if (!started || consent === undefined || !collectorUrl) return;
    if (inFlight.size > 0 || pending.length === 0) return;
    if (target.navigator.onLine === false) return; // "online" brings it back
    const batch = runsOf(pending, BATCH_SIZE)[0] ?? [];
    inFlight = new Set(batch);
    let delivered = false;
    try {
      const response = await fetchImpl(collectorUrl, {
        method: "POST",
        // A plain-text body needs no preflight when the collector is on another host.
        headers: { "Content-Type": BODY_TYPE },
        body: payload(batch),
        keepalive: true,
      });
      delivered = response.ok;
    } catch {
      // Offline or the collector is down: the batch stays pending.
    } finally {
      inFlight = new Set();
    }
    if (!delivered) {
      schedule(RETRY_DELAY_MS);
      return;
    }
    // Only what was sent leaves; events logged meanwhile stay behind it.
    removePending(new Set(batch));
    if (pending.length > 0) void flush();
  };

  const sendWithBeacon = () => {
    if (!started || consent === undefined || !collectorUrl) return;
    const waiting = pending.filter((event) => !inFlight.has(event));
    for (const run of runsOf(waiting, MAX_PENDING_EVENTS)) {
      const blob = new Blob([payload(run)], { type: BODY_TYPE });
      if (target.navigator.sendBeacon?.(collectorUrl, blob)) removePending(new Set(run));
    }
  };

  const decideConsent = (consented: boolean) => {
    consent = consented;
    if (!consented) forgetClientId(storage);
    for (let i = pending.length - 1; i >= 0; i--) {
      const event = pending[i] as PendingEvent;
      if (consented) event.identified ??= true;
      // A refusal takes back every waiting event that needs consent; the others go without the id.
      else if (!event.allowedWithoutConsent) pending.splice(i, 1);
      else event.identified = false;
    }
    persist();
    if (started && pending.length > 0) schedule(0);
  };

  const onOnline = () => {
    clock.clearTimeout(timer);
    timer = undefined;
    void flush();
  };
  const onVisibility = () => {
    if (target.document.visibilityState === "hidden") sendWithBeacon();
  };

  return {
    start(apiKey) {
      settings.apiKey = apiKey;
      if (started) return;
      started = true;
      target.addEventListener("online", onOnline);
      target.addEventListener("pagehide", sendWithBeacon);
      target.document.addEventListener("visibilitychange", onVisibility);
      if (pending.length > 0) schedule(0);
    },
    async setLocationReporting() {},
    async setIncludeBackgroundSessionsInMetrics() {},
    async setDataSaleOptOut() {},
    async setUserId(userId) {
      settings.userId = userId;
    },
    async setVersionName(versionName) {
      settings.versionName = versionName;
    },
    async logEvent(name, parameters, eventOptions) {
      logs.developerLog(`${name} ${JSON.stringify(parameters)}`, "analytics");
      if (!collectorUrl) return;
      const allowedWithoutConsent = eventOptions?.allowedWithoutConsent === true;
      if (consent === false && !allowedWithoutConsent) return;
      pending.push({
        name,
        parameters: { ...parameters },
        time: Math.trunc(clock.now()),
        allowedWithoutConsent,
        identified: consent,
      });
      if (pending.length > MAX_PENDING_EVENTS)
        pending.splice(0, pending.length - MAX_PENDING_EVENTS);
      persist();
      if (!started || consent === undefined) return;
      if (pending.length >= BATCH_SIZE) void flush();
      else schedule(BATCH_DELAY_MS);
    },
    setConsent: decideConsent,
  } satisfies AnalyticsAgent;
}

/** The browser needs no back end of its own: it is ready at once. */
export function createWebAnalyticsBackEnd(): AnalyticsBackEnd {
  return { start: async () => {} } satisfies AnalyticsBackEnd;
}
