/*
 * Drives the banner slot and the dashboard's native-ad card against a fake platform, and checks
 * the unit choice and colour conversion beneath them. A fresh platform and its registries, filled
 * with one banner unit and one native unit, back the view tests, so recorded ads and events do not
 * leak between them. Those tests render first, since the views create the fake ads, and then make
 * an ad succeed, fail or impress inside act. Outcomes are read from the page and from what the
 * fake platform recorded.
 */
import { createTheme, ThemeProvider } from "@mui/material/styles";
import { act, render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { preloadLazyViews } from "../../toolkit/react/lazy-view";
import { NativeAdNetworks } from "../../config/native-ad-networks";
import { createFakePlatform } from "../../platform/fake-platform";
import { PlatformScope } from "../../toolkit/react/platform-scope";
import { createAdRegistries } from "./ad-registries";
import { AdsScope } from "./ads-scope";
import { BannerSlot } from "./banner-slot";
import { BannerUnit, NativeAdRegistry, NativeAdUnit } from "./banner-registry";
import { chooseNativeAdUnit, DashboardNativeAd } from "./dashboard-native-ad";
import { argbText, nativeAdCustomOptions } from "./native-ad-options";
import { FAILED_NOTICE_MS } from "./native-ad-slot";
import { pickBannerUnit } from "./pick-banner-unit";

// The ads' views come after the first screen: their code is here before each test draws them.
beforeAll(() => preloadLazyViews());

function withUnits() {
  const fake = createFakePlatform();
  const ads = createAdRegistries(fake);
  const banner = new BannerUnit("banner-1");
  // Unit and registry refer to each other: this sets one direction and the push below the other,
  // so both must name the same registry.
  banner.registry = ads.bannerRegistry;
  ads.bannerRegistry.units.push(banner);
  ads.nativeAdRegistry.units.push(new NativeAdUnit("native-1"));
  const renderIn = (view: React.ReactNode) =>
    render(
      <PlatformScope platform={fake}>
        <AdsScope value={ads}>
          <ThemeProvider theme={createTheme()}>{view}</ThemeProvider>
        </AdsScope>
      </PlatformScope>,
    );
  /** The ad the view kept (StrictMode made and gave up one before it). */
  const liveBanner = () => fake.ads.banners.filter((ad) => !ad.disposed).at(-1);
  // Looked up at call time, so call it after rendering. When no undisposed ad is left it answers
  // undefined and the tests' optional calls do nothing, which the expectations after them must
  // catch.
  const liveNative = () => fake.ads.nativeAds.filter((ad) => !ad.disposed).at(-1);
  return { fake, ads, renderIn, liveBanner, liveNative };
}

const bannerModule = (showBanner: boolean, bannerAdTypes: string[]) => ({
  showBanner,
  bannerAdTypes,
});

describe("pickBannerUnit", () => {
  // The first three rows each break one condition and meet the other two, so every undefined
  // result has a single cause; the last row meets all three.
  it.each([
    ["no registered units", false, true, ["adMobBanner"], false],
    ["the banner flag off", true, false, ["adMobBanner"], false],
    ["types without adMobBanner", true, true, ["facebookBanner"], false],
    ["the flag on and adMobBanner", true, true, ["adMobBanner"], true],
  ] as const)("with %s", (_case, registered, flag, types, picks) => {
    const { fake, ads } = withUnits();
    // Emptied in place, which takes out the unit that withUnits pushed while the registry object
    // stays the same.
    if (!registered) ads.bannerRegistry.units.length = 0;
    // The row's types are a readonly tuple because of "as const"; the spread makes the mutable
    // array that bannerModule asks for.
    const view = pickBannerUnit(bannerModule(flag, [...types]), ads.bannerRegistry, fake.analytics);
    expect(view !== undefined).toBe(picks);
    // The picked view is an element that was never rendered, so its unit id is read straight from
    // its props.
    if (view) expect((view.props as { adUnitId: string }).adUnitId).toBe("banner-1");
  });
});

describe("chooseNativeAdUnit", () => {
  const registry = new NativeAdRegistry();
  // Two units let the result show that the random source was used: registration order would give
  // n-1, the swap gives n-2.
  registry.units.push(new NativeAdUnit("n-1"), new NativeAdUnit("n-2"));
  it.each([
    ["no network list", undefined, undefined],
    ["other networks only", new NativeAdNetworks(["facebookNative", "startioNative"]), undefined],
    ["adMobNative", new NativeAdNetworks(["adMobNative"]), "n-2"],
  ] as const)("with %s", (_case, networks, unit) => {
    // A random source of 0 swaps the last unit to the front.
    expect(chooseNativeAdUnit({ nativeAdNetworks: networks }, registry, () => 0)?.adUnitId).toBe(
      unit,
    );
  });

  it("answers none when no native unit is registered", () => {
    // The list does name adMobNative, so the empty registry alone accounts for the missing unit.
    const networks = new NativeAdNetworks(["adMobNative"]);
    expect(
      chooseNativeAdUnit({ nativeAdNetworks: networks }, new NativeAdRegistry()),
    ).toBeUndefined();
  });
});

describe("native-ad colours", () => {
  // Alpha comes first in the written text. For 0.87, 0.87 x 255 = 221.85 rounds to 222, which is
  // de. With alpha 0 the leading zeros are absent, so 18, 52, 86 gives the six digits 123456.
  it.each([
    ["#ffffff", "#ffffffff"],
    ["#000000", "#ff000000"],
    ["rgba(0, 0, 0, 0.87)", "#de000000"],
    ["rgba(18, 52, 86, 0)", "#123456"],
    ["#1976d2", "#ff1976d2"],
  ])("writes %s as %s", (css, text) => {
    expect(argbText(css)).toBe(text);
  });

  it("gives the text parts the text colour and the call to action its own two", () => {
    // Only the primary colours are set. The text colour stays the Material UI light default, black
    // at 0.87 opacity, hence #de000000 in the text parts below.
    const theme = createTheme({
      palette: { primary: { main: "#ff0000", contrastText: "#ffffff" } },
    });
    expect(nativeAdCustomOptions(theme)).toEqual({
      headlineTextStyle: { fontSize: 16, color: "#de000000" },
      advertiserTextStyle: { fontSize: 14, color: "#de000000" },
      bodyTextStyle: { fontSize: 12, color: "#de000000" },
      storeTextStyle: { fontSize: 12, color: "#de000000" },
      priceTextStyle: { fontSize: 12, color: "#de000000" },
      callToActionStyle: { fontSize: 13, color: "#ffffffff", backgroundColor: "#ffff0000" },
    });
  });
});

describe("BannerSlot", () => {
  it("is a zero-size box with no ad request when the banner flag is off", () => {
    const { fake, renderIn } = withUnits();
    const view = renderIn(<BannerSlot module={bannerModule(false, ["adMobBanner"])} />);
    expect(view.container.querySelector("[data-banner-slot]")).toBeTruthy();
    expect(view.container.querySelector("[data-banner-ad]")).toBeNull();
    // The list keeps disposed ads too, so empty means none was ever created, not that one was
    // given up.
    expect(fake.ads.banners).toEqual([]);
  });

  it("shows the empty frame when the types lack adMobBanner", () => {
    const { fake, renderIn } = withUnits();
    const view = renderIn(<BannerSlot module={bannerModule(true, [])} />);
    const frame = view.container.querySelector<HTMLElement>("[data-banner-slot]");
    // With the flag on, the frame is drawn even though no unit matches and nothing goes inside it.
    expect(frame?.style.borderTop).toBe("1px solid #000000");
    expect(frame?.children).toHaveLength(0);
    expect(fake.ads.banners).toEqual([]);
  });

  it("loads a 320 x 50 banner; its impression records the event and the log line, its load nothing", () => {
    const { fake, renderIn, liveBanner } = withUnits();
    renderIn(<BannerSlot module={bannerModule(true, ["adMobBanner"])} />);
    const region = screen.getByRole("region", { name: "Advertisement" });
    // Checked before the load succeeds: the box already holds its full size while the ad is
    // pending.
    expect([region.style.width, region.style.height]).toEqual(["320px", "50px"]);
    act(() => liveBanner()?.succeed());
    expect(screen.getByRole("link", { name: "ad banner-1" })).toBeTruthy();
    // Checked between load and impression, so the event that follows can come only from the
    // impression.
    expect(fake.analytics.events).toEqual([]);
    act(() => liveBanner()?.impress());
    expect(fake.analytics.events).toEqual([
      {
        name: "v3-imp-banner-ad",
        parameters: { name: "adMobBanner" },
        allowedWithoutConsent: true,
      },
    ]);
    expect(fake.logs.developerLines).toEqual([
      "Admob banner imp FakeBannerAd(banner-1) loaded: null",
    ]);
  });

  it("leaves a zero-size box after a failed load and disposes the ad; unmounting disposes every ad", () => {
    const { fake, renderIn, liveBanner } = withUnits();
    const view = renderIn(<BannerSlot module={bannerModule(true, ["adMobBanner"])} />);
    // Kept from before the failure, because a disposed ad no longer passes liveBanner's filter.
    const ad = liveBanner();
    act(() => ad?.fail());
    expect(screen.queryByRole("region", { name: "Advertisement" })).toBeNull();
    expect(ad?.disposed).toBe(true);
    view.unmount();
    // This would also hold for an empty list; the ad checked above shows that there was one.
    expect(fake.ads.banners.every((banner) => banner.disposed)).toBe(true);
  });
});

describe("DashboardNativeAd", () => {
  const dashboard = { nativeAdNetworks: new NativeAdNetworks(["adMobNative"]) };

  it("shows a spinner, then the ad; the load records the impression event", async () => {
    const { fake, renderIn, liveNative } = withUnits();
    const failed: string[] = [];
    renderIn(<DashboardNativeAd dashboard={dashboard} onFailed={() => failed.push("card")} />);
    expect(await screen.findByRole("progressbar", { name: "Loading ad" })).toBeTruthy();
    const ad = liveNative();
    expect(ad?.factoryId).toBe("kelmoraNativeAd");
    act(() => ad?.succeed());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("link", { name: "ad native-1" })).toBeTruthy();
    // Unlike the banner, no impress call was made: the successful load alone records this event.
    expect(fake.analytics.events).toEqual([
      {
        name: "v3-imp-native-ad",
        parameters: { name: "adMobNative" },
        allowedWithoutConsent: true,
      },
    ]);
    expect(failed).toEqual([]);
  });

  it("shows the notice after a failed load, then asks for the card's removal", () => {
    const { fake, renderIn, liveNative } = withUnits();
    const failed: string[] = [];
    renderIn(<DashboardNativeAd dashboard={dashboard} onFailed={() => failed.push("card")} />);
    act(() => liveNative()?.fail());
    expect(screen.getByRole("status").textContent).toContain("Ad failed to load");
    // The removal request must wait while the notice is shown, so nothing has been reported yet.
    expect(failed).toEqual([]);
    // Moves the fake clock by the notice's whole duration without a real wait; the single entry
    // expected next also shows that onFailed ran just once.
    act(() => fake.clock.advance(FAILED_NOTICE_MS));
    expect(failed).toEqual(["card"]);
  });

  it("shows nothing for a dashboard of other networks", () => {
    const { fake, renderIn } = withUnits();
    const view = renderIn(
      <DashboardNativeAd
        dashboard={{ nativeAdNetworks: new NativeAdNetworks(["facebookNative"]) }}
        onFailed={() => {}}
      />,
    );
    // Not even an empty wrapper is left, whereas BannerSlot keeps its box when it has no ad.
    expect(view.container.innerHTML).toBe("");
    expect(fake.ads.nativeAds).toEqual([]);
  });
});
