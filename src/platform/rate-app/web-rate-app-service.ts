/*
 * Decides in a browser when to ask for a rating, from conditions that each keep one value under
 * the settings' prefix. `initialise` loads them from the preferences store and then counts the
 * launch; later events reach them through `report`, which saves them when something changed.
 * `shouldOpenDialog` answers synchronously from the values in memory, so it stays false until
 * `initialise` has loaded the store. The dialog's outcome feeds back through `report`, except for
 * a dismissal, which is left to the caller.
 */
import type { Clock } from "../clock/clock";
import type { PreferencesProvider, PreferencesStore } from "../preferences/preferences-store";
import type { UrlLauncher } from "../url-launcher/url-launcher";
import type { RateAppService, RateAppServiceSettings, RateEvent } from "./rate-app-service";

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * One independent requirement for prompting; all of them must be met at once. `read` has to come
 * before events that should last, because it replaces the value in memory.
 */
interface Condition {
  read(store: PreferencesStore): void;
  write(store: PreferencesStore): Promise<void>;
  /** Answers whether the event changed the condition. */
  onEvent(event: RateEvent): boolean;
  isMet(): boolean;
}

class MinimumDaysCondition implements Condition {
  private minimumDate = 0;

  constructor(
    private readonly key: string,
    private readonly minimumDays: number,
    private readonly remindDays: number,
    private readonly clock: Clock,
  ) {}

  read(store: PreferencesStore): void {
    // Without a stored date the wait starts now. The launch event that follows in `initialise`
    // writes this date too, so later starts read it back instead of beginning the wait again.
    this.minimumDate = store.getInt(this.key) ?? this.clock.now() + this.minimumDays * DAY_MS;
  }

  write(store: PreferencesStore): Promise<void> {
    return store.setInt(this.key, this.minimumDate);
  }

  onEvent(event: RateEvent): boolean {
    if (event !== "later" && event !== "iosReview") return false;
    this.minimumDate = this.clock.now() + this.remindDays * DAY_MS;
    return true;
  }

  isMet(): boolean {
    return this.clock.now() > this.minimumDate;
  }
}

class LaunchCountCondition implements Condition {
  private launches = 0;

  constructor(
    private readonly key: string,
    private readonly minimumLaunches: number,
    private readonly remindLaunches: number,
  ) {}

  read(store: PreferencesStore): void {
    this.launches = store.getInt(this.key) ?? 0;
  }

  write(store: PreferencesStore): Promise<void> {
    return store.setInt(this.key, this.launches);
  }

  onEvent(event: RateEvent): boolean {
    if (event === "initialised") {
      this.launches++;
      return true;
    }
    if (event === "later" || event === "iosReview") {
      // Lowers the count so that further starts must earn the next prompt: with a minimum of 10, a
      // count of 10 and `remindLaunches` of 4, it drops to 6 and needs four more. The result may
      // be negative.
      this.launches -= this.remindLaunches;
      return true;
    }
    return false;
  }

  isMet(): boolean {
    return this.launches >= this.minimumLaunches;
  }
}

class DoNotOpenAgainCondition implements Condition {
  private doNotOpenAgain = false;

  constructor(private readonly key: string) {}

  read(store: PreferencesStore): void {
    this.doNotOpenAgain = store.getBool(this.key) ?? false;
  }

  write(store: PreferencesStore): Promise<void> {
    return store.setBool(this.key, this.doNotOpenAgain);
  }

  onEvent(event: RateEvent): boolean {
    // Both answers are final: no event sets the flag back to false, and it is stored for later
    // sessions.
    if (event !== "rate" && event !== "no") return false;
    this.doNotOpenAgain = true;
    return true;
  }

  isMet(): boolean {
    return !this.doNotOpenAgain;
  }
}

/** A browser has no native review dialog, so the app always shows its own. */
export function createWebRateAppService(
  settings: RateAppServiceSettings,
  deps: { preferences: PreferencesProvider; clock: Clock; urlLauncher: UrlLauncher },
): RateAppService {
  const prefix = settings.preferencesPrefix;
  const minimumDaysCondition = new MinimumDaysCondition(
    `${prefix}minimumDate`,
    settings.minimumDays,
    settings.remindDays,
    deps.clock,
  );
  const launchCountCondition = new LaunchCountCondition(
    `${prefix}launches`,
    settings.minimumLaunches,
    settings.remindLaunches,
  );
  const doNotOpenAgainCondition = new DoNotOpenAgainCondition(`${prefix}doNotOpenAgain`);
  const conditions: Condition[] = [
    minimumDaysCondition,
    launchCountCondition,
    doNotOpenAgainCondition,
  ];
  let store: PreferencesStore | undefined;

  const report = async (event: RateEvent) => {
    // `map` runs first so that every condition sees the event. Calling `some` directly would stop
    // at the first true, and "later" would move the date without lowering the launch count.
    const changed = conditions.map((condition) => condition.onEvent(event)).some(Boolean);
    if (changed && store) {
      // A constant keeps the narrowed type inside the callback, which the reassignable `store`
      // would lose.
      const target = store;
      await Promise.all(conditions.map((condition) => condition.write(target)));
    }
  };

  return {
    async initialise() {
      store = await deps.preferences.getInstance();
      const loaded = store;
      // No await separates setting `store` from these reads, so `shouldOpenDialog` cannot see a
      // store whose conditions are still unread.
      conditions.forEach((condition) => condition.read(loaded));
      await report("initialised");
    },
    shouldOpenDialog: () =>
      store !== undefined && conditions.every((condition) => condition.isMet()),
    async showRateDialog({ message, onDismissed }, present) {
      // None of the conditions reacts to this event, so it writes nothing.
      await report("dialogOpen");
      const choice = await present({
        title: "Rate app",
        message,
        buttons: [
          { label: "RATE", choice: "rate" },
          { label: "MAYBE LATER", choice: "later" },
          { label: "NO THANKS", choice: "no" },
        ],
      });
      if (choice === "dismissed") {
        onDismissed();
        return;
      }
      // The choice is saved before the store page opens, so a failed launch does not bring the
      // prompt back.
      await report(choice);
      if (choice === "rate") await deps.urlLauncher.launch(settings.storePageUrl);
    },
    report,
  } satisfies RateAppService;
}
