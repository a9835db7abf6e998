import { LoadInterruptedError, type Millis, type PlayerFailure } from "./audio-player";
import type { UriAudioSource } from "./audio-source";
import type { MediaElementLike, StreamAttachment, StreamEngines } from "./media-element";
import { engineFailure, engineStartFailure, playRejection } from "./media-element-failures";

interface PendingLoad {
  resolve(duration: Millis | undefined): void;
  reject(error: unknown): void;
}

/** What a load tells the player. */
export interface LoadHandlers {
  /** The element can play the item: its address is set, or its stream engine attached. */
  attached(): void;
  /** The stream engine could not start, or gave up on the stream. */
  failed(failure: PlayerFailure): void;
}

/**
 * The item the element holds: its address or stream engine, the load under way, and its release.
 * Every load has a token; an answer that comes after a newer load (or the release) is dropped.
 */
export class ElementLoad {
  /** Whether the element holds the current item (false before a load, after stop or a failure). */
  loaded = false;
  metadataReady = false;
  private token = 0;
  private pending?: PendingLoad;
  private attachment?: StreamAttachment;

  constructor(
    private readonly element: MediaElementLike,
    private readonly engines: StreamEngines,
    private readonly resolveUri: (uri: string) => string,
  ) {}

  /** Marks the element as holding the next item; answers that load's token for `begin`. */
  claim(): number {
    this.loaded = true;
    return this.token;
  }

  /** Loads the item into the element; answers its duration once its metadata has come. */
  begin(token: number, item: UriAudioSource, handlers: LoadHandlers): Promise<Millis | undefined> {
    const done = new Promise<Millis | undefined>((resolve, reject) => {
      this.pending = { resolve, reject };
    });
    if (item.kind === "progressive") {
      this.element.src = this.resolveUri(item.uri);
      handlers.attached();
    } else {
      this.engines.attach(item.kind, this.element, this.resolveUri(item.uri)).then(
        (attachment) => {
          // Disposal releases the element too, so a late engine finds a newer token.
          if (token !== this.token) {
            attachment.detach();
            return;
          }
          this.attachment = attachment;
          attachment.onFatalError((error) => {
            if (token === this.token) handlers.failed(engineFailure(error));
          });
          handlers.attached();
        },
        (error: unknown) => {
          if (token === this.token) handlers.failed(engineStartFailure(error));
        },
      );
    }
    return done;
  }

  /** The load under way has its metadata: it answers the duration. */
  settle(duration: Millis | undefined): void {
    const pending = this.pending;
    this.pending = undefined;
    pending?.resolve(duration);
  }

  /** Takes the load under way out, for the caller to reject with its failure. */
  takePending(): PendingLoad | undefined {
    const pending = this.pending;
    this.pending = undefined;
    return pending;
  }

  /** Plays the element; a refusal or a failure of this load (not of a later one) is told. */
  play(handlers: { refused(): void; failed(failure: PlayerFailure): void }): void {
    const token = this.token;
    this.element.play().catch((error: unknown) => {
      if (token !== this.token) return;
      const outcome = playRejection(error);
      if (outcome === "refused") handlers.refused();
      else if (outcome !== "ignore") handlers.failed(outcome);
    });
  }

  /** Releases whatever the element holds and cancels the load under way. */
  unload(): void {
    this.token++;
    const pending = this.takePending();
    pending?.reject(new LoadInterruptedError());
    this.attachment?.detach();
    this.attachment = undefined;
    if (this.loaded) {
      this.element.pause();
      this.element.removeAttribute("src");
      this.element.load();
    }
    this.loaded = false;
    this.metadataReady = false;
  }
}
