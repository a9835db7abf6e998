/** What the player uses of an `<audio>` element; the fake element implements the same. */
export interface MediaElementLike {
  src: string;
  currentTime: number;
  readonly duration: number;
  readonly paused: boolean;
  readonly ended: boolean;
  playbackRate: number;
  defaultPlaybackRate: number;
  preload: "" | "none" | "metadata" | "auto";
  readonly readyState: number;
  readonly error: { readonly code: number; readonly message: string } | null;
  readonly buffered: { readonly length: number; end(index: number): number };
  load(): void;
  play(): Promise<void>;
  pause(): void;
  removeAttribute(name: string): void;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** An HLS or DASH engine attached to the element for one address. */
export interface StreamAttachment {
  /** Called once when the engine gives up on the stream. */
  onFatalError(listener: (error: Error) => void): void;
  detach(): void;
}

/** Attaches streaming engines; each engine's code is loaded only when such a source is played. */
export interface StreamEngines {
  attach(kind: "hls" | "dash", element: MediaElementLike, uri: string): Promise<StreamAttachment>;
}

export const HAVE_METADATA = 1;
export const HAVE_FUTURE_DATA = 3;
