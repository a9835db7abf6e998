/*
 * Checks the orientation rule in two ways: by calling it directly with a route name, and by
 * driving a real Navigator whose observer applies it on each push and pop. A fake platform made
 * afresh for each case records the orientation requests, so the tests compare whole request lists
 * and would notice an extra or missing one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { ActivePlayerCubit } from "../audio/seams";
import { createFakePlatform, type FakePlatform } from "../platform/fake-platform";
import { Navigator } from "../toolkit/navigator/navigator";
import { pageRoute } from "../toolkit/navigator/route";
import { applyOrientationRule, OrientationRouteObserver } from "./orientation-route-observer";

const PORTRAIT = ["portraitUp", "portraitDown"];
const ANY = ["landscapeRight", "landscapeLeft", "portraitUp", "portraitDown"];

describe("the orientation rule", () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = createFakePlatform();
  });

  it.each([
    ["/audioplayer_1646990379_a08e84d65f", PORTRAIT],
    ["/podcast_1646990904_2183d0fa0a", PORTRAIT],
    ["/live_radio_1", PORTRAIT],
    ["/AUDIO", ANY], // the tests are case-sensitive
    ["/dashboard_1646989935_0c0326a60c", ANY],
    ["/photogallery_1647005154_013615f655", ANY],
    ["/custompage_1647030355_a98b5b4271", ANY],
    ["/about", ANY],
  ])("%s allows %j", (name, expected) => {
    applyOrientationRule(new ActivePlayerCubit(), name, fake.orientation);
    expect(fake.orientation.requests).toEqual([expected]);
  });

  // Traced: the dashboard push asks for ANY and the podcast push for PORTRAIT, while the unnamed
  // page asks for nothing. The first pop uncovers the podcast, giving PORTRAIT again, and the
  // second uncovers the dashboard, giving ANY. Four navigations out of five therefore leave a
  // request.
  it("leaves the orientations alone for unnamed pages and re-applies the module's rule on the way back", () => {
    const navigator = new Navigator({ "/dashboard_1": () => "d", "/podcast_1": () => "p" }, [
      new OrientationRouteObserver(new ActivePlayerCubit(), fake.orientation),
    ]);
    navigator.pushNamed("/dashboard_1");
    navigator.pushNamed("/podcast_1");
    navigator.push(pageRoute(() => "player page"));
    navigator.pop();
    navigator.pop();
    expect(fake.orientation.requests).toEqual([ANY, PORTRAIT, PORTRAIT, ANY]);
  });

  // Only the exact text "stopped" is cleared; a player's route or undefined must come through
  // unchanged.
  it.each([
    ["stopped", ""],
    ["/audioplayer_1", "/audioplayer_1"],
    [undefined, undefined],
  ])("turns the player text %j into %j on a route change", (before, after) => {
    const holder = new ActivePlayerCubit();
    holder.setActivePlayer(before);
    const navigator = new Navigator({ "/a": () => "a" }, [
      new OrientationRouteObserver(holder, fake.orientation),
    ]);
    navigator.pushNamed("/a");
    expect(holder.state.text).toBe(after);
  });
});
