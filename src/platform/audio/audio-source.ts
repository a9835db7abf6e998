import { Subject, type Observable } from "rxjs";

/** How a source's address is streamed: the plain media element, or an HLS or DASH engine. */
export type AudioSourceKind = "progressive" | "hls" | "dash";

/** One playable address, tagged with whatever the caller wants back (a media item). */
export class UriAudioSource {
  constructor(
    readonly uri: string,
    readonly kind: AudioSourceKind,
    readonly tag?: unknown,
  ) {}
}

export class UriFormatError extends Error {
  constructor(address: string) {
    super(`Invalid address: ${address}`);
    this.name = "UriFormatError";
  }
}

/** Relative addresses are allowed; the base only lets the parser accept them. */
const PARSE_BASE = "http://relative.invalid/";

/**
 * A source for an address: DASH when its path ends in "mpd", HLS when it ends in "m3u8", otherwise
 * progressive. An address that does not parse throws `UriFormatError`.
 */
export function audioSourceFromAddress(address: string, tag?: unknown): UriAudioSource {
  let path: string;
  try {
    path = new URL(address, PARSE_BASE).pathname;
  } catch {
    throw new UriFormatError(address);
  }
  const kind: AudioSourceKind = path.endsWith("mpd")
    ? "dash"
    : path.endsWith("m3u8")
      ? "hls"
      : "progressive";
  return new UriAudioSource(address, kind, tag);
}

/** A progressive source whatever the address ends in. */
export function progressiveAudioSource(address: string, tag?: unknown): UriAudioSource {
  try {
    new URL(address, PARSE_BASE);
  } catch {
    throw new UriFormatError(address);
  }
  return new UriAudioSource(address, "progressive", tag);
}

export type PlaylistChange =
  | { readonly type: "insert"; readonly index: number; readonly count: number }
  | { readonly type: "remove"; readonly index: number };

/** A playlist of sources played one after another; a player that holds it follows its changes. */
export class ConcatenatingAudioSource {
  private items: UriAudioSource[];
  private readonly changeSubject = new Subject<PlaylistChange>();
  readonly changes: Observable<PlaylistChange> = this.changeSubject.asObservable();

  constructor(children: readonly UriAudioSource[] = []) {
    this.items = [...children];
  }

  get children(): readonly UriAudioSource[] {
    return this.items;
  }

  get length(): number {
    return this.items.length;
  }

  async add(child: UriAudioSource): Promise<void> {
    await this.insertAll(this.items.length, [child]);
  }

  async insertAll(index: number, children: readonly UriAudioSource[]): Promise<void> {
    if (index < 0 || index > this.items.length) throw new RangeError(`No place ${index}`);
    this.items = [...this.items.slice(0, index), ...children, ...this.items.slice(index)];
    this.changeSubject.next({ type: "insert", index, count: children.length });
  }

  async removeAt(index: number): Promise<void> {
    if (!Number.isInteger(index) || index < 0 || index >= this.items.length)
      throw new RangeError(`No child at ${index}`);
    this.items = this.items.filter((_, i) => i !== index);
    this.changeSubject.next({ type: "remove", index });
  }
}

export type AudioSource = UriAudioSource | ConcatenatingAudioSource;
