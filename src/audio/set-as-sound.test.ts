/*
 * Checks setting the current track as a phone sound, and the bar actions that start it. The first
 * group runs setAsSound against fake services and compares three traces: the calls to the ringtone
 * service, the snack bars shown and the developer log lines. The second group needs no player, as
 * it drives the menu control and the built actions directly.
 */
import { describe, expect, it } from "vitest";
import { AudioSourceType } from "../config/audio-source-type";
import { SnackBarController } from "../toolkit/snack-bar/snack-bar-controller";
import { buildSetAsActions, SetAsMenuControl, setAsKinds } from "./set-as-actions";
import { setAsSound, type SetAsSoundContext } from "./set-as-sound";
import { playerWorld, setState, type TrackFixture } from "./testing/player-test-fixture";

const ERROR_COLORS = { background: "#b00020", text: "#fff" };

/**
 * Gives each test its own player, fakes and snack-bar record, so answers and failures set in one
 * test do not reach another.
 */
async function world(fixtures?: readonly TrackFixture[]) {
  const made = playerWorld(fixtures);
  const holder = await made.trackHolder();
  const controller = new SnackBarController(made.clock);
  const shown: { message: string; error: boolean }[] = [];
  // Empty values are skipped, so the list keeps the bars in the order shown. Error bars are told
  // by the identity of the colours object, not by equal contents.
  controller.current.subscribe((bar) => {
    if (bar) shown.push({ message: bar.message, error: bar.colors === ERROR_COLORS });
  });
  const { ringtone, permissions, logs } = made.fake;
  const context: SetAsSoundContext = {
    holder,
    ringtone,
    permissions,
    logs,
    snackBars: { controller, errorColors: ERROR_COLORS },
  };
  return { ...made, holder, context, shown, ringtone, permissions, logs };
}

describe("setAsSound", () => {
  it("passes an asset track as its path, confirms with the kind's name, asks no permission from level 29", async () => {
    const w = await world();
    // 29 is the first level that skips the request, as the check is "below 29".
    w.ringtone.level = 29;
    await setAsSound(w.context, "notification");
    expect(w.ringtone.calls).toEqual([
      { kind: "notification", source: { asset: "downloaded_assets/audio/one.mp3" } },
    ]);
    expect(w.permissions.storageRequests).toBe(0);
    expect(w.shown).toEqual([{ message: "Notification set", error: false }]);
  });

  it("passes a network track as its URL, after asking the storage permission below level 29", async () => {
    const w = await world([
      { path: "a.mp3" },
      { path: "https://media.test/b.mp3", source: AudioSourceType.network },
    ]);
    setState(w.holder, { currentIndex: 1 });
    w.ringtone.level = 28;
    // The answer to the storage request is not read, so even a denial lets the sound be set.
    w.permissions.answer = "denied";
    await setAsSound(w.context, "alarm");
    expect(w.permissions.storageRequests).toBe(1);
    expect(w.ringtone.calls).toEqual([
      { kind: "alarm", source: { url: "https://media.test/b.mp3" } },
    ]);
    expect(w.shown).toEqual([{ message: "Alarm set", error: false }]);
  });

  it('an answer of false shows "Error. Something went wrong" and logs the answer', async () => {
    const w = await world();
    // False is a normal result, not a throw, so it takes the branch with its own log text.
    w.ringtone.answer = false;
    await setAsSound(w.context, "ringtone");
    expect(w.shown).toEqual([{ message: "Error. Something went wrong", error: true }]);
    expect(w.logs.developerLines).toEqual(["Ringtone not set. setRingtone() result: false"]);
  });

  it("the missing system-settings right shows and logs nothing; another failure shows and logs its message", async () => {
    const w = await world();
    // The double space matters: the message is searched for a fixed text that contains it, while
    // what comes before may vary.
    w.ringtone.failure = new Error(
      "com.example was not granted  this permission: android.permission.WRITE_SETTINGS.",
    );
    await setAsSound(w.context, "ringtone");
    expect(w.shown).toEqual([]);
    expect(w.logs.developerLines).toEqual([]);

    // The same world serves again, since the first run left both records empty.
    w.ringtone.failure = new Error("no such asset");
    await setAsSound(w.context, "ringtone");
    expect(w.shown).toEqual([{ message: "Error. Something went wrong", error: true }]);
    expect(w.logs.developerLines).toEqual(["Ringtone set exception: no such asset"]);
  });

  it("no item at the current index fails before the service is called", async () => {
    const w = await world();
    // The playlist has no entry 7, so the RangeError arises outside the platform calls and is
    // logged with its name, unlike the bare message above.
    setState(w.holder, { currentIndex: 7 });
    await setAsSound(w.context, "ringtone");
    expect(w.ringtone.calls).toEqual([]);
    expect(w.logs.developerLines).toEqual([
      "Ringtone set exception: RangeError: No track at index 7",
    ]);
  });
});

describe("buildSetAsActions", () => {
  it("offers one menu with the flags' entries, or only the ringtone with both flags off", () => {
    const chosen: string[] = [];
    const menu = new SetAsMenuControl(setAsKinds(true, true), (kind) => chosen.push(kind));
    expect(menu.kinds).toEqual(["ringtone", "notification", "alarm"]);
    // The rest element catches surplus actions; an empty one proves there is a single action.
    const [action, ...more] = buildSetAsActions(menu);
    expect([action?.menuLabel, more]).toEqual(["Set as...", []]);
    // The overflow row opens the same popup.
    action?.onMenuSelected({} as never);
    expect(menu.value).toBe("barEnd");

    // The alarm flag comes first in the arguments, though the alarm comes last in the menu.
    expect(setAsKinds(false, true)).toEqual(["ringtone", "notification"]);
    const single = new SetAsMenuControl(setAsKinds(false, false), (kind) => chosen.push(kind));
    const actions = buildSetAsActions(single);
    expect(actions.map((entry) => entry.menuLabel)).toEqual(["Set as ringtone"]);
    // With a single kind the row chooses at once instead of opening the popup. The list holds just
    // this choice, as the first menu was only opened.
    actions[0]?.onMenuSelected({} as never);
    expect(chosen).toEqual(["ringtone"]);
  });
});
