import type {
  RateAppService,
  RateAppServiceFactory,
  RateDialogPresenter,
} from "../../platform/rate-app/rate-app-service";

/** What the prompt needs of the app's rate settings. */
export interface RatePromptSettings {
  readonly enabled: boolean;
  readonly daysConditionFirst: number;
  readonly daysConditionSecond: number;
  readonly storeId: string;
  readonly message: string;
}

/** The app's rate-the-app prompt: set up once by the root, checked after pages build. */
export class RatePrompt {
  settings: RatePromptSettings | undefined;
  service: RateAppService | undefined;
  /** Whether the rate service has read its conditions; until then the check shows nothing. */
  RatePromptInitialised = false;
  private showing = false;

  constructor(private readonly rateApp: RateAppServiceFactory) {}

  initRatePrompt(settings: RatePromptSettings, storePageUrl: string): void {
    if (this.settings) throw new Error("The rate prompt is set up once, at the app's root");
    this.settings = settings;
    if (!settings.enabled) return;
    const service = this.rateApp({
      preferencesPrefix: "rateApp_",
      storeId: settings.storeId,
      iosAppId: "",
      minimumDays: settings.daysConditionFirst,
      remindDays: settings.daysConditionSecond,
      minimumLaunches: 0,
      remindLaunches: 0,
      storePageUrl,
    });
    this.service = service;
    void service.initialise().then(() => {
      this.RatePromptInitialised = true;
    });
  }

  checkRatePrompt(present: RateDialogPresenter): void {
    const { settings, service } = this;
    if (!settings?.enabled || !service || !this.RatePromptInitialised || this.showing) return;
    if (!service.shouldOpenDialog()) return;
    // Several pages may check after the same frame; one dialog is enough.
    this.showing = true;
    void service
      .showRateDialog(
        { message: settings.message, onDismissed: () => void service.report("later") },
        present,
      )
      .finally(() => {
        this.showing = false;
      });
  }
}
