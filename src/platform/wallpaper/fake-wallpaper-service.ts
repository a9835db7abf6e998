/*
 * Records each wallpaper request, even one whose scripted reply then throws, and turns other
 * replies into the answer text.
 */
import {
  wallpaperAnswerOf,
  type ScreenSize,
  type WallpaperLocationCode,
  type WallpaperService,
} from "./wallpaper-service";

/** Records every call; each reply is the platform's raw answer (a number, none, or an error). */
export class FakeWallpaperService implements WallpaperService {
  readonly calls: { path: string; location: WallpaperLocationCode }[] = [];
  canSetWallpaper = true;
  replies: (number | undefined | Error)[] = [];
  reply: number | undefined | Error = 1;

  constructor(private readonly screen: () => ScreenSize = () => ({ width: 1080, height: 2160 })) {}

  screenSize(): ScreenSize {
    return this.screen();
  }

  async setWallpaper(path: string, location: WallpaperLocationCode): Promise<string> {
    this.calls.push({ path, location });
    // Queued replies go first, in order. Testing the length lets a queued `undefined` count as a
    // reply, answering "Wallpaper set", rather than fall back to `reply`.
    const reply = this.replies.length > 0 ? this.replies.shift() : this.reply;
    if (reply instanceof Error) throw reply;
    return wallpaperAnswerOf(reply);
  }
}
