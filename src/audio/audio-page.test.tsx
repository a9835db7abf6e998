/*
 * Renders the audio page through a fixture and checks it from outside: by roles and accessible
 * names, by the audio element's state, by the owner of playback and by the handler in the slot.
 * The mocks below replace the page's views with wrappers that write their commits into one shared
 * map, which the two re-render tests clear after the page has settled and then read. Time moves in
 * milliseconds through `page.advance`, so the waits can be added up and set against the delays of
 * the code. A step that starts asynchronous work is awaited inside `act`, so its state changes
 * land before the next check.
 */
import { act, fireEvent, screen, within } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { ActivePlayerStatus, TracksStatus } from "./audio-enums";
import { AudioError } from "./audio-error";
import { renderAudioPage } from "./testing/audio-page-fixture";
import { setState } from "./testing/player-test-fixture";

// Each view of the page counts its commits, so a test can tell which views a change rebuilt.
const commits = vi.hoisted(() => new Map<string, number>());
/**
 * Vitest moves the `vi.mock` calls above the imports, so the helper their factories call has to be
 * hoisted with them. A plain constant would not be initialised yet when the first mocked module
 * loads.
 */
const counted = vi.hoisted(
  () =>
    async <M extends Record<string, unknown>>(load: () => Promise<M>, name: string) => {
      // `load` gives the real module, so its other exports stay usable next to the replaced one.
      const module = await load();
      // React is imported in here because hoisted code cannot rely on the static imports of the
      // file.
      const { useEffect } = await import("react");
      const View = module[name] as (props: object) => unknown;
      // The view's own hooks run in here, so every commit of the view is one of this wrapper.
      function Counted(props: object) {
        // Without a dependency array the effect runs after each commit of the wrapper. A render
        // that React throws away is therefore not counted. StrictMode runs effects twice on
        // mounting, which does not disturb the tests since they clear the map later.
        useEffect(() => {
          commits.set(name, (commits.get(name) ?? 0) + 1);
        });
        // Calling the view as a function keeps its state inside the wrapper. Rendered as an
        // element it would be a child, and a change of its own state would leave the effect above
        // unrun. The export must be a plain function component for this: a `memo` object cannot be
        // called.
        return View(props);
      }
      // The wrapper takes the place of the view under the same export name, so the importing
      // modules need no change.
      return { ...module, [name]: Counted };
    },
);
// The name must match the export exactly, or the lookup gives undefined and the view fails when it
// renders. A view without such a line here is not counted, and the re-render tests would not
// notice its commits.
vi.mock("./audio-player-body", (load) => counted(load, "AudioPlayerBody"));
vi.mock("./track-player-view", (load) => counted(load, "TrackPlayerView"));
vi.mock("./track-artwork", (load) => counted(load, "TrackArtwork"));
vi.mock("./track-list-view", (load) => counted(load, "TrackListView"));
vi.mock("./track-title-block", (load) => counted(load, "TrackTitleBlock"));
vi.mock("./seek-bar-section", (load) => counted(load, "SeekBarSection"));
vi.mock("./track-controls-row", (load) => counted(load, "TrackControlsRow"));
vi.mock("./play-pause-button", (load) => counted(load, "PlayPauseButton"));
vi.mock("./neighbour-track-button", (load) => counted(load, "NeighbourTrackButton"));
vi.mock("./repeat-button", (load) => counted(load, "RepeatButton"));
vi.mock("./playback-speed-menu", (load) => counted(load, "PlaybackSpeedMenu"));
vi.mock("./sleep-timer-button", (load) => counted(load, "SleepTimerButton"));
vi.mock("./playlist-toggle-button", (load) => counted(load, "PlaylistToggleButton"));

/**
 * Stands for another owner of playback. The tests need only that it differs from the page's own
 * route.
 */
const OTHER_MODULE = "/podcast_1646990400_0123456789";

/**
 * `getByRole` throws when no button or more than one matches, so each use also checks that there
 * is exactly one. A text must match the whole accessible name, a pattern only a part of it.
 */
const button = (name: string | RegExp) => screen.getByRole("button", { name });

describe("the audio page", () => {
  it("starts its first track on opening: title, playing, the remaining time reads the track's length", async () => {
    const page = await renderAudioPage();
    await page.advance(100);
    // One holder for the page, StrictMode's double build notwithstanding.
    expect(page.holdersMade()).toBe(1);
    const view = within(page.page());
    expect(
      view.getByText(page.audio.tracks.items[0]?.info.title ?? "", {
        selector: "[data-track-title]",
      }),
    ).toBeTruthy();
    expect(page.element.paused).toBe(false);
    expect(button("Pause")).toBeTruthy();
    // The page opens on the first item of the list: nothing lies before it, and there is a next
    // one.
    expect(button("Previous track")).toHaveProperty("disabled", true);
    expect(button("Next track")).toHaveProperty("disabled", false);
    const remaining = page.page().querySelector("[data-time=remaining]")?.textContent;
    // Playback has already begun, so the reading may have dropped by one second.
    expect(["00:24", "00:23"]).toContain(remaining);
    expect(screen.getByRole("slider", { name: "Seek" }).getAttribute("aria-valuetext")).toMatch(
      /^00:0\d$/,
    );
  });

  // The last column is the time since the tap by which the controls must be there: 150 ms for a
  // track that loads in 100 ms, and 310 ms for one that needs 1000 ms and is then still loading.
  it.each([
    ["can play after 100 ms: the controls follow it", 100, 150],
    ["is still loading at 300 ms: the controls show all the same", 1000, 310],
  ])(
    "asks for playback before it builds the controls; a track that %s",
    async (_case, loadDelayMs, controlsBy) => {
      const page = await renderAudioPage({ loadDelayMs });
      // 50 ms after the tap the element was told to play while the page still shows its spinner.
      expect(page.element.paused).toBe(false);
      // One load in total: building the page twice must not start the track twice.
      expect(page.element.loads).toHaveLength(1);
      expect(screen.getByRole("progressbar", { name: "Starting playback" })).toBeTruthy();
      expect(page.page().querySelector("[data-track-player]")).toBeNull();
      // The fixture has used 50 ms, and this stops 15 ms short of the limit. For 150 it advances
      // 85 ms to 135, for 310 it advances 245 ms to 295. The next 15 ms reach the limit itself, so
      // the controls may come neither earlier nor later than this window.
      await page.advance(controlsBy - 50 - 15);
      expect(page.page().querySelector("[data-track-player]")).toBeNull();
      await page.advance(15);
      expect(page.page().querySelector("[data-track-player]")).not.toBeNull();
      expect(button("Pause")).toBeTruthy();
    },
  );

  it("one second of playback re-renders the seek bar section five times and no other view", async () => {
    const page = await renderAudioPage();
    // Past the artwork's quiet time and the duration's arrival.
    await page.advance(2000);
    // Drops the commits of the mounting and of the first load, so that the map holds just the
    // second that follows.
    commits.clear();
    await page.advance(1000);
    // The comparison is exact: a single commit of another counted view would add a key and fail
    // it. Five commits in 1000 ms are one per 200 ms.
    expect(Object.fromEntries(commits)).toEqual({ SeekBarSection: 5 });
  });

  it("a change of the owner alone rebuilds the controls, not the player view", async () => {
    const page = await renderAudioPage();
    await page.advance(2000);
    commits.clear();
    // This call emits a new owner text and touches no handler itself, so what is rebuilt comes
    // from the owner alone.
    act(() => page.activePlayer().setActivePlayer(OTHER_MODULE));
    // The map was cleared, so undefined means no commit since then.
    expect(commits.get("TrackPlayerView")).toBeUndefined();
    expect(commits.get("AudioPlayerBody")).toBeUndefined();
    expect(commits.get("SeekBarSection")).toBe(1);
  });

  it("while another module owns playback: zeros, the controls disabled, play and the playlist still work", async () => {
    const page = await renderAudioPage();
    const owner = page.activePlayer();
    // The slot waits for the handler's stop before it lets go of it. The owner is set afterwards
    // because a stop can write "stopped" there, which would replace the other module's route.
    await act(() => page.handlerSlot.replaceHandler(undefined));
    act(() => owner.setActivePlayer(OTHER_MODULE));

    for (const name of ["Previous track", "Next track", "Repeat track"]) {
      expect(button(name)).toHaveProperty("disabled", true);
    }
    expect(button("Sleep timer")).toHaveProperty("disabled", true);
    const slider = screen.getByRole("slider", { name: "Seek" });
    expect(slider.getAttribute("aria-valuemax")).toBe("0");
    expect(page.page().querySelector("[data-time=remaining]")?.textContent).toBe("00:00");

    // The pattern leaves the end of the name open, since only its beginning matters here.
    act(() => button(/^Change playback speed/).click());
    const items = screen.getAllByRole("menuitem");
    expect(items.map((item) => item.textContent)).toEqual([
      "0.25x",
      "0.5x",
      "0.75x",
      "1.0x",
      "1.25x",
      "1.5x",
      "1.75x",
      "2x",
    ]);
    // The menu still opens and shows the speeds, but none of them can be chosen while another
    // module owns playback.
    expect(items.every((item) => item.getAttribute("aria-disabled") === "true")).toBe(true);
    // Drawn in the page's main landmark, not after every landmark of the document.
    expect(screen.getByRole("menu").closest("main")).toBe(page.page().querySelector("main"));
    fireEvent.keyDown(screen.getByRole("menu"), { key: "Escape" });

    act(() => button("Playlist").click());
    expect(button("Playlist").getAttribute("aria-expanded")).toBe("true");
    // Not active: a row only marks its item, which the title shows and play then starts.
    const playlist = within(screen.getByRole("list", { name: "Playlist" }));
    const rows = playlist.getAllByRole("button");
    // A row is a button named by its text, not a heading of the page.
    expect(playlist.queryAllByRole("heading")).toEqual([]);
    act(() => rows[1]?.click());
    // The mark moves to the pressed row alone, and the element below stays paused.
    expect(rows.map((row) => row.getAttribute("aria-current"))).toEqual([null, "true", null]);
    const second = page.audio.tracks.items[1]?.info.title;
    expect(page.page().querySelector("[data-track-title]")?.textContent).toBe(second);
    expect(page.element.paused).toBe(true);

    // Play starts asynchronous work, so the press is awaited inside an async `act`. The page takes
    // ownership back and starts the row marked before, not the first item.
    await act(async () => button("Play").click());
    await page.advance(100);
    expect(owner.state.text).toBe(page.audio.route);
    expect(page.element.paused).toBe(false);
    expect(page.handlerSlot.handler?.mediaItem.value?.title).toBe(second);
  });

  it("opened again while another module plays, it takes playback over; after a stop it stays quiet", async () => {
    const page = await renderAudioPage();
    const owner = page.activePlayer();
    // Leaves the page before the other module takes over, so that `open` below is a second opening
    // and not a change under an open page.
    act(() => button("Back").click());
    await page.advance(50);
    act(() => owner.setActivePlayer(OTHER_MODULE));
    await page.open();
    expect(owner.state.text).toBe(page.audio.route);
    expect(page.element.paused).toBe(false);

    // The notification's stop: the page does not start the track again.
    await act(() => page.handlerSlot.handler?.stop());
    // A restart could come late, so the test waits half a second before it checks that the track
    // stayed stopped.
    await page.advance(500);
    expect(owner.state.text).toBe("stopped");
    expect(page.element.paused).toBe(true);
  });

  it("offers the set-as menu only once the tracks are loaded, and none where the platform cannot set sounds", async () => {
    const page = await renderAudioPage();
    act(() => button("Set as...").click());
    const entries = ["Set as ringtone", "Set as notification", "Set as alarm"];
    // Comparing the whole list with the entries looked up by name checks their order and that
    // there is no fourth one.
    expect(screen.getAllByRole("menuitem")).toEqual(
      entries.map((name) => screen.getByRole("menuitem", { name })),
    );
    await act(async () => screen.getByRole("menuitem", { name: "Set as alarm" }).click());
    expect(page.fake.ringtone.calls.map((call) => call.kind)).toEqual(["alarm"]);
    expect(screen.getByRole("status").textContent).toBe("Alarm set");
    // `screen` searches the whole document, so the first page has to go before the second is
    // rendered. Otherwise the lookups by name would find two buttons.
    page.view.unmount();

    // A later state that leaves tracksLoaded takes the actions away again.
    const page2 = await renderAudioPage();
    // The new tracks status passes the page's listener filter, which turns the flag for the set-as
    // actions off.
    act(() => setState(page2.holder(), { tracksStatus: TracksStatus.tracksLoading }));
    expect(screen.queryByRole("button", { name: "Set as..." })).toBeNull();
    page2.view.unmount();

    await renderAudioPage({ supportsSetAs: false });
    expect(screen.queryByRole("button", { name: "Set as..." })).toBeNull();
    // A set-as entry must not turn up as a button of its own either.
    expect(screen.queryByRole("button", { name: "Set as ringtone" })).toBeNull();
  });

  it("shows an error once per change of status, whatever the new error record", async () => {
    const page = await renderAudioPage();

    const cubit = page.holder();
    // The status changes to error here, so the listener runs and shows the first text.
    act(() =>
      setState(cubit, {
        status: ActivePlayerStatus.error,
        error: new AudioError("Player Error", "first"),
      }),
    );
    // Status and tracks status are as before and only the error record is new, so the listener's
    // filter stops the change and "second" is not shown.
    act(() =>
      setState(cubit, {
        status: ActivePlayerStatus.error,
        error: new AudioError("Player Error", "second"),
      }),
    );
    expect(screen.getAllByRole("status").map((bar) => bar.textContent)).toEqual(["first"]);
    // The bar is still there after 3990 ms and gone at 4010 ms, which places its life at about
    // four seconds.
    await page.advance(3990);
    expect(screen.queryByRole("status")).not.toBeNull();
    await page.advance(20);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("shows the track's picture once it is there, and keeps it through a player error", async () => {
    const page = await renderAudioPage();
    // The artwork step waits for 1000 ms without a change of item. Waiting 1500 ms gets past that
    // point before the test sets a picture of its own.
    await page.advance(1500);
    const picture = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    act(() =>
      setState(page.holder(), { status: ActivePlayerStatus.imageChanged, artworkBytes: picture }),
    );
    const shown = screen.getByRole("img", { name: "Track artwork" });
    // The bytes set above reach the image inside its address, as a data URL.
    expect(shown.getAttribute("src")).toBe("data:image/jpeg;base64,/9j/4AECAw==");
    act(() =>
      setState(page.holder(), {
        status: ActivePlayerStatus.error,
        error: new AudioError("E", "e"),
      }),
    );
    // `toBe` asks for the same DOM element: the error must not rebuild the image. The status
    // imageError, in contrast, takes it away below.
    expect(screen.getByRole("img", { name: "Track artwork" })).toBe(shown);
    act(() => setState(page.holder(), { status: ActivePlayerStatus.imageError }));
    expect(screen.queryByRole("img", { name: "Track artwork" })).toBeNull();
  });

  it('a failed load shows the error view; "Try again" loads the tracks', async () => {
    const page = await renderAudioPage();
    // The failure is put into the holder directly, so the load behind "Try again" meets no failing
    // service and can succeed.
    act(() =>
      setState(page.holder(), {
        tracksStatus: TracksStatus.tracksError,
        error: new AudioError("Error", "There was an error while trying to open audio tracks."),
      }),
    );
    const panel = screen.getByRole("alert");
    expect(within(panel).getByRole("heading").textContent).toBe("Error");
    await act(async () => within(panel).getByRole("button", { name: "Try again" }).click());
    expect(screen.queryByRole("alert")).toBeNull();
    expect(screen.getByRole("slider", { name: "Seek" })).toBeTruthy();
  });

  it('a sleep timer started with "Ok" at zero pauses playback a second later', async () => {
    const page = await renderAudioPage();
    await page.advance(500);
    act(() => button("Sleep timer").click());
    // The sheet's code comes when the first sheet opens.
    expect(await screen.findByRole("dialog", { name: "Sleep timer" })).toBeTruthy();
    // The pickers start at zero, so "Ok" without a choice starts a timer of no length.
    expect(screen.getByRole("spinbutton", { name: "Hours" })).toHaveProperty("value", "0");
    act(() => button("Ok").click());
    expect(screen.queryByRole("spinbutton", { name: "Hours" })).toBeNull();
    // A timer of zero is shown first and fires on the second that follows, not at the press.
    expect(button("0 min : 0 sec")).toBeTruthy();
    await page.advance(1000);
    expect(page.element.paused).toBe(true);
    expect(button("Sleep timer")).toBeTruthy();
  });

  it("the sleep timer counts down what was picked; a press cancels it", async () => {
    const page = await renderAudioPage();
    await page.advance(500);
    act(() => button("Sleep timer").click());
    fireEvent.change(await screen.findByRole("spinbutton", { name: "Minutes" }), {
      target: { value: "1" },
    });
    fireEvent.change(screen.getByRole("spinbutton", { name: "Seconds" }), {
      target: { value: "30" },
    });
    act(() => button("Ok").click());
    expect(button("1 min : 30 sec")).toBeTruthy();
    await page.advance(3000);
    // 1 min 30 sec less the 3 seconds advanced is 1 min 27 sec. Finding the button by that name
    // checks the countdown, and the press cancels it.
    act(() => button("1 min : 27 sec").click());
    expect(button("Sleep timer")).toBeTruthy();
    // Longer than the 87 seconds that were left, so a timer that had survived the press would have
    // paused playback.
    await page.advance(90_000);
    expect(page.element.paused).toBe(false);
  });

  it("repeat goes off, one, off; the arrow keys seek the slider by five seconds", async () => {
    const page = await renderAudioPage();
    await page.advance(2000);
    const repeat = button("Repeat track");
    const modes: string[] = [];
    // Repeat starts off, so two presses give pressed and then not pressed.
    for (let i = 0; i < 2; i++) {
      await act(async () => repeat.click());
      modes.push(repeat.getAttribute("aria-pressed") ?? "");
    }
    expect(modes).toEqual(["true", "false"]);

    const slider = screen.getByRole("slider", { name: "Seek" });
    fireEvent.keyDown(slider, { key: "ArrowRight" });
    await page.advance(50);
    // About 2 seconds have been played and the key adds 5. The upper limit leaves room for the 50
    // ms that play on after the key.
    expect(page.element.currentTime).toBeGreaterThanOrEqual(7);
    expect(page.element.currentTime).toBeLessThan(7.5);
  });

  it("for a person who asks for less motion the playlist is there and gone at once", async () => {
    const page = await renderAudioPage({ reducedMotion: true });
    // A function, so that each check looks the panel up again instead of holding an element from
    // before a press.
    const panel = () => page.page().querySelector<HTMLElement>("[data-playlist]");
    // No transition runs, so none ends: the panel settles without waiting for one.
    act(() => button("Playlist").click());
    // No time is advanced between the press and this check, so the panel must have settled during
    // the press itself.
    expect(panel()?.dataset.playlist).toBe("completed");
    expect(panel()?.style.transition).toBe("none");
    expect(panel()?.style.clipPath).toBe("inset(0 0 0 0)");
    act(() => button("Playlist").click());
    expect(panel()?.dataset.playlist).toBe("dismissed");
    // A closed panel may stay in the document, but it is hidden from assistive technology.
    expect(panel()?.getAttribute("aria-hidden")).toBe("true");
  });

  it("the playlist marks the playing track; a row plays its item from the start", async () => {
    const page = await renderAudioPage();
    await page.advance(2000);
    act(() => button("Playlist").click());
    const list = screen.getByRole("list", { name: "Playlist" });
    const rows = within(list).getAllByRole("button");
    expect(rows.map((row) => row.getAttribute("aria-current"))).toEqual(["true", null, null]);
    await act(async () => rows[2]?.click());
    await page.advance(300);
    expect(page.page().querySelector("[data-track-title]")?.textContent).toBe(
      page.audio.tracks.items[2]?.info.title,
    );
    // Two seconds had been played before the press, so a time below one second shows that the new
    // item began at its start.
    expect(page.element.currentTime).toBeLessThan(1);
    // The third item is the last of the list.
    expect(button("Next track")).toHaveProperty("disabled", true);
  });
});
