import type {
  PreferencesProvider,
  PreferencesStore,
} from "../platform/preferences/preferences-store";
import { Value } from "../toolkit/equals";

/** The signed-in user: this app has none, so only the constant default exists. */
export class UserInfo extends Value {
  static readonly defaults = new UserInfo(false, "", "", "", "", "", undefined);

  constructor(
    readonly flag: boolean,
    readonly text1: string,
    readonly text2: string,
    readonly text3: string,
    readonly text4: string,
    readonly text5: string,
    readonly extra: unknown,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.flag, this.text1, this.text2, this.text3, this.text4, this.text5, this.extra];
  }
}

/** The preferences store as requested at start: requesting it starts loading it. */
export class PendingPreferences {
  constructor(readonly preferencesStore: Promise<PreferencesStore>) {}
}

/** App-wide state created once at start-up; its construction requests the preferences store. */
export class AppState {
  readonly userInfo = UserInfo.defaults;
  readonly pendingPreferences: PendingPreferences;

  constructor(preferences: PreferencesProvider) {
    this.pendingPreferences = new PendingPreferences(preferences.getInstance());
  }
}
