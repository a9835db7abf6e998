import { ModuleConfig, type ModuleConfigFields } from "./module-config";

export interface PodcastModuleFields {
  /** The address of the module's RSS feed. */
  readonly feedUrl: string;
  readonly podcastFlag1?: boolean;
  readonly podcastFlag2?: boolean;
  readonly podcastFlag3?: boolean;
  readonly podcastFlag4?: boolean;
}

/** A podcast module: one remote feed. */
export class PodcastModuleConfig extends ModuleConfig {
  readonly typeName = "PodcastModuleConfig";
  readonly feedUrl: string;
  readonly podcastFlag1: boolean;
  readonly podcastFlag2: boolean;
  readonly podcastFlag3: boolean;
  readonly podcastFlag4: boolean;

  constructor(fields: ModuleConfigFields & PodcastModuleFields) {
    super(fields);
    this.feedUrl = fields.feedUrl;
    this.podcastFlag1 = fields.podcastFlag1 ?? true;
    this.podcastFlag2 = fields.podcastFlag2 ?? true;
    this.podcastFlag3 = fields.podcastFlag3 ?? false;
    this.podcastFlag4 = fields.podcastFlag4 ?? false;
  }

  protected get ownProps(): readonly unknown[] {
    return [
      this.feedUrl,
      this.podcastFlag1,
      this.podcastFlag2,
      this.podcastFlag3,
      this.podcastFlag4,
    ];
  }
}
