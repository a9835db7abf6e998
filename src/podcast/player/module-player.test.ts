/*
 * Pins down two things about ModulePlayer: its player comes into being on the first get(), and the
 * lookup of cached files handed to the factory reuses its object URLs until close() revokes them.
 * Every test builds its own world, calls get() to run the factory, then uses what the factory
 * captured. The file tests call the lookup directly, as a queue build would.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { ActivePlayerCubit, AudioHandlerSlot } from "../../audio/seams";
import { createFakePlatform } from "../../platform/fake-platform";
import type { CachedEpisodeFile } from "./episodes-to-media-items";
import { ModulePlayer } from "./module-player";
import { PodcastPlayerCubit } from "./podcast-player-cubit";

// URL is a global, so a spy left on it would carry its call count and fixed address into the next
// test.
afterEach(() => vi.restoreAllMocks());

function world() {
  const fake = createFakePlatform();
  const made: PodcastPlayerCubit[] = [];
  const files: CachedEpisodeFile[] = [];
  const player = new ModulePlayer((cachedEpisodeFile) => {
    // The lookup reaches a test through this factory alone, so files stays empty until
    // player.get() has run.
    files.push(cachedEpisodeFile);
    const holder = new PodcastPlayerCubit({
      moduleId: "/podcast_1",
      activePlayer: new ActivePlayerCubit(),
      handlerSlot: new AudioHandlerSlot(),
      services: fake,
      applicationId: "org.example.recitations",
      preferences: fake.preferences,
      cachedEpisodeFile,
    });
    made.push(holder);
    return holder;
  }, fake.fileCache);
  return { fake, player, made, files };
}

describe("ModulePlayer", () => {
  it("makes the module's player on first use only, and closes it with the screen", () => {
    const { player, made } = world();
    expect(made).toHaveLength(0);
    const holder = player.get();
    expect(player.get()).toBe(holder);
    player.close();
    expect(holder.isClosed).toBe(true);
  });

  it("plays a cached episode from an object URL that is revoked with the player", async () => {
    const { fake, player, files } = world();
    const create = vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:episode");
    const revoke = vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    await fake.fileCache.seed("/a.mp3", new Uint8Array([1, 2, 3]));
    player.get();
    const cached = files[0];
    expect(await cached?.("/a.mp3")).toBe("blob:episode");
    // Answered from the address that the first call stored, which keeps the count of created URLs
    // at one; "/b.mp3" was not seeded and stops at the key check.
    expect(await cached?.("/a.mp3")).toBe("blob:episode");
    expect(await cached?.("/b.mp3")).toBeUndefined();
    expect(create).toHaveBeenCalledOnce();
    player.close();
    expect(revoke).toHaveBeenCalledWith("blob:episode");
  });

  it("answers the episodes of a long queue from one look at the cache's keys", async () => {
    const { fake, player, files } = world();
    vi.spyOn(URL, "createObjectURL").mockReturnValue("blob:episode");
    await fake.fileCache.seed("/e-7.mp3", new Uint8Array([1]));
    const lookUps = vi.spyOn(fake.fileCache, "getFileFromCache");
    const looks = vi.spyOn(fake.fileCache, "storedKeys");
    player.get();
    const answers: (string | undefined)[] = [];
    // The awaits run one after another inside the 2000 ms for which a key set stays fresh, so one
    // look covers all 5000 names and only "/e-7.mp3" goes on to fetch its file.
    for (let n = 0; n < 5000; n++) answers.push(await files[0]?.(`/e-${n}.mp3`));
    expect(answers.filter((answer) => answer !== undefined)).toEqual(["blob:episode"]);
    expect(answers[7]).toBe("blob:episode");
    expect(lookUps).toHaveBeenCalledOnce();
    expect(looks).toHaveBeenCalledOnce();
  });
});
