import type { HouseAdCreative } from "./house-ad-creative";
import type { NativeAdCustomOptions } from "./ad-sdk";

type Style = Partial<CSSStyleDeclaration>;

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Style,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) {
    node.textContent = text;
    node.dir = "auto";
  }
  return node;
}

/** "#" and a 32-bit ARGB value in hexadecimal, as the layout options carry colours, to CSS. */
export function cssOfArgbText(text: unknown, fallback: string): string {
  if (typeof text !== "string" || !/^#[0-9a-f]{1,8}$/i.test(text)) return fallback;
  const argb = parseInt(text.slice(1), 16);
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha.toFixed(3)})`;
}

/** The ad's whole face is one link that opens the advertiser's page outside the app. */
function linkFace(creative: HouseAdCreative, style: Style): HTMLAnchorElement {
  const link = element("a", {
    display: "flex",
    textDecoration: "none",
    color: "inherit",
    boxSizing: "border-box",
    overflow: "hidden",
    ...style,
  });
  link.href = creative.link;
  link.target = "_blank";
  link.rel = "noopener noreferrer sponsored";
  // Its name is what it shows (the "Ad" badge, headline, advertiser, text and call to action).
  link.dataset.houseAd = creative.id;
  return link;
}

function picture(creative: HouseAdCreative, style: Style): HTMLImageElement {
  const image = element("img", { objectFit: "cover", display: "block", flexShrink: "0", ...style });
  image.src = creative.image;
  image.alt = "";
  return image;
}

function badge(style: Style = {}): HTMLSpanElement {
  return element(
    "span",
    {
      font: "bold 10px/14px Roboto, sans-serif",
      padding: "0 4px",
      borderRadius: "3px",
      background: "#f4c20d",
      color: "#000",
      alignSelf: "flex-start",
      ...style,
    },
    "Ad",
  );
}

function mount(container: HTMLElement, face: HTMLElement): () => void {
  container.append(face);
  return () => face.remove();
}

/** A 320 x 50 banner: picture, headline and advertiser, and the call to action. */
export function drawBanner(container: HTMLElement, creative: HouseAdCreative): () => void {
  const face = linkFace(creative, {
    width: "320px",
    height: "50px",
    alignItems: "center",
    gap: "8px",
    background: "#ffffff",
    color: "#202124",
    fontFamily: "Roboto, sans-serif",
  });
  const texts = element("span", {
    display: "flex",
    flexDirection: "column",
    minWidth: "0",
    flex: "1",
  });
  texts.append(
    element(
      "span",
      {
        font: "bold 13px/17px Roboto, sans-serif",
        whiteSpace: "nowrap",
        overflow: "hidden",
        textOverflow: "ellipsis",
      },
      creative.headline,
    ),
    element(
      "span",
      { font: "11px/15px Roboto, sans-serif", color: "#5f6368" },
      creative.advertiser,
    ),
  );
  face.append(
    picture(creative, { width: "50px", height: "50px" }),
    badge(),
    texts,
    element(
      "span",
      {
        font: "bold 12px/28px Roboto, sans-serif",
        padding: "0 10px",
        marginInlineEnd: "6px",
        borderRadius: "14px",
        background: "#1a73e8",
        color: "#ffffff",
        whiteSpace: "nowrap",
      },
      creative.callToAction,
    ),
  );
  return mount(container, face);
}

function textOf(
  options: NativeAdCustomOptions,
  key: string,
  fallback: { size: number; color: string },
): Style {
  const part = options[key] ?? {};
  const size = typeof part.fontSize === "number" ? part.fontSize : fallback.size;
  return {
    fontSize: `${size}px`,
    lineHeight: `${Math.round(size * 1.35)}px`,
    color: cssOfArgbText(part.color, fallback.color),
    margin: "0",
  };
}

/**
 * The native layout: picture on top, then headline, advertiser, body and the call to action, in
 * the sizes and colours of the custom options.
 */
export function drawNative(
  container: HTMLElement,
  creative: HouseAdCreative,
  options: NativeAdCustomOptions,
): () => void {
  const face = linkFace(creative, {
    width: "100%",
    height: "100%",
    flexDirection: "column",
    fontFamily: "Roboto, sans-serif",
  });
  const texts = element("span", {
    display: "flex",
    flexDirection: "column",
    gap: "4px",
    padding: "8px 12px 12px",
    // The texts keep their height; in a low card the picture gives way, not the call to action.
    flex: "1 0 auto",
  });
  const cta = options.callToActionStyle ?? {};
  texts.append(
    badge(),
    element(
      "strong",
      { ...textOf(options, "headlineTextStyle", { size: 16, color: "#000" }), fontWeight: "bold" },
      creative.headline,
    ),
    element(
      "span",
      textOf(options, "advertiserTextStyle", { size: 14, color: "#000" }),
      creative.advertiser,
    ),
    element(
      "span",
      {
        ...textOf(options, "bodyTextStyle", { size: 12, color: "#000" }),
        overflow: "hidden",
        flex: "1",
      },
      creative.body,
    ),
    element(
      "span",
      {
        ...textOf(options, "callToActionStyle", { size: 13, color: "#fff" }),
        background: cssOfArgbText(cta.backgroundColor, "#1a73e8"),
        alignSelf: "stretch",
        textAlign: "center",
        padding: "8px",
        borderRadius: "4px",
        fontWeight: "bold",
      },
      creative.callToAction,
    ),
  );
  face.append(picture(creative, { width: "100%", flex: "0 1 45%", minHeight: "0" }), texts);
  return mount(container, face);
}

/** The full-screen face: a large picture, the texts and the call to action. */
export function drawInterstitial(container: HTMLElement, creative: HouseAdCreative): () => void {
  const face = linkFace(creative, {
    width: "100%",
    height: "100%",
    flexDirection: "column",
    alignItems: "center",
    justifyContent: "center",
    gap: "16px",
    padding: "24px",
    background: "#ffffff",
    color: "#202124",
    fontFamily: "Roboto, sans-serif",
    textAlign: "center",
  });
  face.append(
    // Over the picture it marks, not in the far corner of a wide window.
    badge({ alignSelf: "center" }),
    picture(creative, {
      width: "min(80vw, 360px)",
      height: "min(80vw, 360px)",
      borderRadius: "16px",
    }),
    element("strong", { font: "bold 24px/32px Roboto, sans-serif" }, creative.headline),
    element(
      "span",
      { font: "16px/22px Roboto, sans-serif", color: "#5f6368" },
      creative.advertiser,
    ),
    element("span", { font: "16px/24px Roboto, sans-serif", maxWidth: "36em" }, creative.body),
    element(
      "span",
      {
        font: "bold 16px/48px Roboto, sans-serif",
        padding: "0 32px",
        borderRadius: "24px",
        background: "#1a73e8",
        color: "#ffffff",
      },
      creative.callToAction,
    ),
  );
  return mount(container, face);
}
