/*
 * Plays the rating service with answers set through public fields, and records what it receives.
 * `factory` hands out this same instance, so the settings, events and dialog count gather in one
 * place. The dialog call is only counted: neither the presenter nor `onDismissed` runs.
 */
import type {
  RateAppService,
  RateAppServiceSettings,
  RateDialogPresenter,
  RateEvent,
} from "./rate-app-service";

export class FakeRateAppService implements RateAppService {
  readonly created: RateAppServiceSettings[] = [];
  readonly events: RateEvent[] = [];
  dialogsShown = 0;
  initialised = false;
  conditionsMet = true;
  private finishInit: (() => void) | undefined;
  /** When false, `initialise` waits until `completeInitialisation` is called. */
  initialisesAtOnce = true;

  readonly factory = (settings: RateAppServiceSettings): RateAppService => {
    this.created.push(settings);
    return this;
  };

  initialise(): Promise<void> {
    if (this.initialisesAtOnce) {
      this.initialised = true;
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      // The flag is set before the promise resolves, so code resuming after `initialise` already
      // finds `shouldOpenDialog` depending on `conditionsMet` alone.
      this.finishInit = () => {
        this.initialised = true;
        resolve();
      };
    });
  }

  completeInitialisation(): void {
    this.finishInit?.();
  }

  shouldOpenDialog(): boolean {
    return this.initialised && this.conditionsMet;
  }

  async showRateDialog(
    _options: { message: string; onDismissed: () => void },
    _present: RateDialogPresenter,
  ): Promise<void> {
    this.dialogsShown++;
  }

  async report(event: RateEvent): Promise<void> {
    this.events.push(event);
  }
}
