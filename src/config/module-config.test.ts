/*
 * Tests how module records compare, take defaults, reject bad fields and are copied. The cases
 * start from real catalogue records and rebuild them with a few fields changed, so a difference in
 * the result comes from those fields alone. The catalogue records are shared between cases and
 * must not be altered.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod/mini";
import { equals } from "../toolkit/equals";
import { AboutModuleConfig, copyAboutModuleConfig } from "./about-module-config";
import type { AppBarAction } from "./app-bar-action";
import { AudioModuleConfig, copyAudioModuleConfig } from "./audio-module-config";
import { AudioTrackList } from "./audio-track-list";
import { copyCustomPageConfig, CustomPageModuleConfig } from "./custom-page-module-config";
import { DashboardModuleConfig } from "./dashboard-module-config";
import { GalleryModuleConfig } from "./gallery-module-config";
import { aboutModule } from "./generated/about-module";
import { audioModule } from "./generated/audio-module";
import { writtenTextPage } from "./generated/custom-pages";
import { mainDashboard } from "./generated/dashboards";
import { galleryModule } from "./generated/gallery-module";
import { routeList } from "./generated/route-list";

const action = (menuLabel: string): AppBarAction => ({
  button: null,
  menuLabel,
  onMenuSelected: () => {},
});

// Rebuilds a record of the same kind with some fields changed.
const audio = audioModule.module();
/**
 * The changes are spread last, so a field given as undefined clears the record's value; the
 * subtitle case relies on this. The audio module's own flags are not passed on and fall back to
 * their defaults.
 */
const withAudio = (changes: Partial<ConstructorParameters<typeof AudioModuleConfig>[0]>) =>
  new AudioModuleConfig({ ...audio.commonFields(), tracks: audio.tracks, ...changes });
const about = aboutModule.module();
/**
 * Uses fields() because the record's "actions" getter answers its own list, while the
 * constructor's "actions" means the common one.
 */
const withAbout = (changes: Partial<ConstructorParameters<typeof AboutModuleConfig>[0]>) =>
  new AboutModuleConfig({ ...about.fields(), ...changes });
const gallery = galleryModule.module();
/**
 * commonFields() is needed beside the spread record: the record holds its actions as
 * "commonActions", a name the schema does not know and drops.
 */
const withGallery = (changes: Partial<ConstructorParameters<typeof GalleryModuleConfig>[0]>) =>
  new GalleryModuleConfig({ ...gallery.commonFields(), ...gallery, ...changes });
const dashboard = mainDashboard.module();
/**
 * Builds a new record at each call, so that resolving tiles in a test leaves the catalogue's
 * dashboard as it was.
 */
const newDashboard = () => new DashboardModuleConfig({ ...dashboard.commonFields(), ...dashboard });

describe("module record equality", () => {
  // The flag in each row is the expected result: true means that the changed field is left out of
  // the comparison.
  it.each([
    [
      "audio records differing in the notification flag",
      withAudio({ setAsNotificationEnabled: false }),
      audio,
      true,
    ],
    [
      "audio records differing in the alarm flag",
      withAudio({ setAsAlarmEnabled: false }),
      audio,
      true,
    ],
    [
      "audio records differing in their tracks",
      withAudio({ tracks: new AudioTrackList([]) }),
      audio,
      false,
    ],
    [
      "audio records differing in a flag without behaviour",
      withAudio({ audioFlag1: true }),
      audio,
      false,
    ],
    ["audio records differing in their subtitle", withAudio({ subtitle: undefined }), audio, false],
    [
      "about records differing in the developer page",
      withAbout({ developerPageUrl: "https://x.example/" }),
      about,
      true,
    ],
    ["about records differing in the long title", withAbout({ longTitle: "other" }), about, false],
    [
      "about records differing in their own actions",
      withAbout({ aboutActions: [action("x")] }),
      about,
      false,
    ],
    ["galleries differing in the gallery number", withGallery({ galleryNumber: 7 }), gallery, true],
    ["galleries differing in the column count", withGallery({ columnCount: 3 }), gallery, false],
  ])("%s", (_case, a, b, expected) => {
    expect(equals(a, b)).toBe(expected);
    // Compared the other way round as well, since equality must not depend on which record is
    // asked.
    expect(equals(b, a)).toBe(expected);
  });

  it("leaves a dashboard's tile cache out of the comparison", () => {
    const resolved = newDashboard();
    resolved.resolveTiles(routeList());
    const unresolved = newDashboard();
    // Ten is the number of tile refs the main dashboard lists.
    expect(resolved.tiles).toHaveLength(10);
    expect(unresolved.tiles).toEqual([]);
    expect(equals(resolved, unresolved)).toBe(true);
  });

  it("tells records of different kinds apart", () => {
    const page = writtenTextPage.module();
    // Carries the audio record's common fields, its route included, in a custom-page record.
    const sameFieldsOtherKind = new CustomPageModuleConfig({
      ...audio.commonFields(),
      pagePath: page.pagePath,
    });
    // Here the kind is the same and the common fields differ; in the next check the common fields
    // are the same and the kind differs.
    expect(equals(sameFieldsOtherKind, page)).toBe(false);
    expect(equals(sameFieldsOtherKind, audio)).toBe(false);
  });
});

describe("building a record", () => {
  it("gives the fields that a record leaves out their defaults", () => {
    const page = new CustomPageModuleConfig({ ...audio.commonFields(), pagePath: "x/index.html" });
    expect([page.pageFlag1, page.pageFlag2, page.pageFlag3, page.pageFlag4]).toEqual([
      true,
      true,
      true,
      false,
    ]);
    // Takes out the five common fields that have a default; "stated" keeps the rest.
    const { spareFlagA, spareFlagB, spareList, spareFlagC, spareText, ...stated } =
      audio.commonFields();
    // The audio record must itself hold the defaults, or the record rebuilt without these fields
    // could not equal it below.
    expect([spareFlagA, spareFlagB, spareList, spareFlagC, spareText]).toEqual([
      true,
      true,
      [],
      false,
      "null",
    ]);
    expect(equals(new AudioModuleConfig({ ...stated, tracks: audio.tracks }), audio)).toBe(true);
  });

  it.each([
    ["a column count that is not a whole number", { columnCount: 1.5 }],
    ["a missing picture list", { pictures: undefined }],
    ["a search type it does not know", { searchType: "all" }],
  ])("fails on %s", (_case, changes) => {
    // The cast lets wrongly typed values past the compiler, so that the schema has to reject them
    // at run time. The record is built inside the function because the error is thrown by the
    // constructor.
    expect(() => withGallery(changes as never)).toThrow(z.core.$ZodError);
  });
});

describe("navigation kinds", () => {
  // The kinds are compared as exact texts, so "None" with a capital still shows the leading
  // button.
  it.each([
    ["backButton", true, false],
    ["none", false, false],
    ["drawer", true, true],
    // The about record's text "null" is neither "none" nor "drawer".
    ["null", true, false],
    ["None", true, false],
  ])("%s: leading button %s, drawer %s", (navigationKind, leading, drawer) => {
    const record = withAbout({ navigationKind });
    expect(record.showsLeadingButton).toBe(leading);
    expect(record.showsDrawer).toBe(drawer);
  });

  it('the about record holds the text "null"', () => {
    expect(about.navigationKind).toBe("null");
    expect(about.showsLeadingButton).toBe(true);
  });
});

describe("copies", () => {
  it("an audio copy keeps tracks and titles but offers neither notification nor alarm", () => {
    const actions = [action("Set as")];
    const copy = copyAudioModuleConfig(audio, actions);
    // toBe asks for the very same object here and below, so neither the copy nor the schema's
    // parsing may clone these values.
    expect(copy.tracks).toBe(audio.tracks);
    expect(copy.title).toBe(audio.title);
    expect(copy.subtitle).toBe(audio.subtitle);
    expect(copy.searchKeywords).toBe(audio.searchKeywords);
    expect(copy.theme).toBe(audio.theme);
    expect(copy.actions).toBe(actions);
    // The original's flags are on, which shows that the copy turned them off and did not just
    // inherit them.
    expect([audio.setAsNotificationEnabled, audio.setAsAlarmEnabled]).toEqual([true, true]);
    expect([copy.setAsNotificationEnabled, copy.setAsAlarmEnabled]).toEqual([false, false]);
    // The set-as flags are not compared, so a copy with the same actions equals the original.
    expect(equals(copyAudioModuleConfig(audio, audio.actions), audio)).toBe(true);
  });

  it("a custom-page copy replaces actions and page path only where they are given", () => {
    const page = writtenTextPage.module();
    const plain = copyCustomPageConfig(page);
    // Even with nothing to replace, the copy is a new record.
    expect(plain).not.toBe(page);
    expect(equals(plain, page)).toBe(true);
    expect(plain.actions).toBe(page.actions);

    const actions = [action("one")];
    const moved = copyCustomPageConfig(page, actions, "assets/custom_page_error.html");
    expect(moved.actions).toBe(actions);
    expect(moved.pagePath).toBe("assets/custom_page_error.html");
    expect(moved.route).toBe(page.route);
    // These are the same values that a record gets when it leaves the page flags out.
    expect([moved.pageFlag1, moved.pageFlag2, moved.pageFlag3, moved.pageFlag4]).toEqual([
      true,
      true,
      true,
      false,
    ]);
  });

  it("an about copy answers the given actions and navigation kind, whatever the common field holds", () => {
    // Fills the common list, which the about record does not answer as its actions, so that the
    // two lists can be told apart in the copy.
    const withCommonActions = withAbout({ actions: [action("common")] });
    const own = [action("own")];
    const copy = copyAboutModuleConfig(withCommonActions, own, "backButton");
    expect(copy.actions).toBe(own);
    // The given actions replace only the about record's own list; the common one is carried over
    // as the same object.
    expect(copy.commonActions).toBe(withCommonActions.commonActions);
    expect(copy.navigationKind).toBe("backButton");
    expect(copy.showsLeadingButton).toBe(true);
    expect(copy.developerPageUrl).toBe(about.developerPageUrl);
    expect(copy.privacyPolicyUrl).toBe(about.privacyPolicyUrl);
    // Passing the record's own actions and navigation kind changes nothing, so the copy must equal
    // it.
    expect(equals(copyAboutModuleConfig(about, about.actions, about.navigationKind), about)).toBe(
      true,
    );
  });
});
