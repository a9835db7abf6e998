import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from "react-zoom-pan-pinch";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import { MaterialIcon } from "../../common/glyph-icon";
import { PictureSourceList } from "../../common/picture-source-list";
import { copyWidthOf, pictureSources } from "../../common/picture-sources";
import type { GalleryPicture } from "../../config/gallery-picture-list";
import type { Clock, TimerHandle } from "../../platform/clock/clock";
import { useReducedMotion } from "../../toolkit/react/use-reduced-motion";
import { pictureSizeOf } from "../gallery-picture-facts";
import type { ZoomStateController } from "./zoom-state-controller";

/** Two taps closer together than this are a double tap. */
const DOUBLE_TAP_MS = 250;
/** The zoom button's and the double tap's zoom; at once for a person who asked for less motion. */
const ZOOM_ANIMATION_MS = 200;
const STILL_SPRINGS = {
  zoomAnimation: { animationTime: 0 },
  autoAlignment: { animationTime: 0, velocityAlignmentTime: 0 },
} as const;
/** A picture that takes longer than this shows a spinner. */
const SPINNER_DELAY_MS = 300;
const STATUS_STYLE: CSSProperties = {
  position: "absolute",
  inset: 0,
  display: "grid",
  placeItems: "center",
  pointerEvents: "none",
};
/** The copy may be drawn this much larger than its pixels before the original is fetched. */
const COPY_STRETCH = 1.05;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The box a picture of `picture`'s shape takes when it is fitted whole into `page`. */
export function fittedBoxOf(picture: Size | undefined, page: Size): Size {
  if (!picture?.width || !picture.height) return page;
  const scale = Math.min(page.width / picture.width, page.height / picture.height);
  return { width: picture.width * scale, height: picture.height * scale };
}

/**
 * Whether the picture, zoomed to `scale`, is drawn wider in device pixels than the copy that
 * shows it has pixels: then the original is worth its bytes. The original itself (no copy) never
 * needs another.
 */
export function outgrowsCopy(
  copyWidth: number | undefined,
  fittedWidth: number,
  scale: number,
  pixelRatio: number,
): boolean {
  if (copyWidth === undefined) return false;
  return fittedWidth * scale * pixelRatio > copyWidth * COPY_STRETCH;
}

/** A spinner that shows only once a load has taken a while: a quick load shows none. */
function LateSpinner({ clock, label }: { clock: Clock; label: string }) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const timer = clock.setTimeout(() => setDue(true), SPINNER_DELAY_MS);
    return () => clock.clearTimeout(timer);
  }, [clock]);
  return due ? <CircularProgress aria-label={label} /> : null;
}

/** How much the picture must grow from fitting inside the page to covering it. */
export function coverScaleOf(
  picture: { width: number; height: number },
  page: { width: number; height: number },
): number {
  if (!picture.width || !picture.height || !page.width || !page.height) return 1;
  const widthRatio = page.width / picture.width;
  const heightRatio = page.height / picture.height;
  return Math.max(widthRatio, heightRatio) / Math.min(widthRatio, heightRatio);
}

export interface ZoomablePictureProps {
  readonly picture: GalleryPicture;
  readonly index: number;
  /** The picture under the pager, the one the zoom controls act on. */
  readonly active: boolean;
  /** Whether the picture is loaded (the current page and its neighbours). */
  readonly load: boolean;
  readonly urlOf: (path: string) => string;
  /** Device pixels per CSS pixel now. */
  readonly pixelRatio: () => number;
  /** The address of the picture the tapped tile shows (its centre square), while this one loads. */
  readonly placeholder?: string;
  readonly zoom: ZoomStateController;
  readonly clock: Clock;
  readonly heroName?: string;
  readonly onTap: () => void;
  /** The picture is zoomed in beyond its whole view (swiping then pans it instead). */
  readonly onZoomedChange: (zoomed: boolean) => void;
}

/**
 * One page's picture: fitted whole at first and at the least, zoomed by pinch or wheel up to
 * twice the covering zoom; a double tap goes to the covering zoom and back, a tap is told on. It
 * shows the build's copy sized for the page; the original is fetched only once the picture is
 * zoomed past that copy's pixels, and drawn over it once it has arrived.
 */
export function ZoomablePicture({
  picture,
  index,
  active,
  load,
  urlOf,
  pixelRatio,
  placeholder,
  zoom,
  clock,
  heroName,
  onTap,
  onZoomedChange,
}: ZoomablePictureProps) {
  const transform = useRef<ReactZoomPanPinchRef | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const theme = useTheme();
  const assetPath = picture.imageSource.assetPath;
  const built = pictureSizeOf(assetPath);
  const [natural, setNatural] = useState<Size | undefined>(built);
  const [pageSize, setPageSize] = useState<Size>();
  const [zoomed, setZoomed] = useState(false);
  const [copy, setCopy] = useState<{ loaded: boolean; failed?: boolean; width?: number }>({
    loaded: false,
  });
  const [original, setOriginal] = useState<"unwanted" | "loading" | "loaded">("unwanted");
  const pendingTap = useRef<TimerHandle | undefined>(undefined);
  const panned = useRef(false);
  const still = useReducedMotion();
  const zoomTime = still ? 0 : ZOOM_ANIMATION_MS;
  const coverScale = natural && pageSize ? coverScaleOf(natural, pageSize) : 1;
  const fitted = pageSize ? fittedBoxOf(natural, pageSize) : undefined;

  // Measured before the first paint, so the copy is chosen once, for the page's real size.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setPageSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    return () => resizes.disconnect();
  }, []);

  const onScale = (scale: number) => {
    if (original !== "unwanted" || !copy.loaded || !fitted) return;
    if (outgrowsCopy(copy.width, fitted.width, scale, pixelRatio())) setOriginal("loading");
  };

  // The shared zoom state drives the picture under the pager; the others go back to whole.
  useEffect(() => {
    const subscription = zoom.states.subscribe((state) => {
      const control = transform.current;
      if (!control) return;
      if (!active) {
        if (control.state.scale !== 1) control.resetTransform(0);
        return;
      }
      if (state === "covering") control.centerView(coverScale, zoomTime);
      if (state === "initial") control.resetTransform(zoomTime);
    });
    return () => subscription.unsubscribe();
  }, [zoom, active, coverScale, zoomTime]);

  useEffect(() => () => clock.clearTimeout(pendingTap.current), [clock]);

  const onClick = () => {
    if (panned.current) {
      panned.current = false;
      return;
    }
    if (pendingTap.current) {
      clock.clearTimeout(pendingTap.current);
      pendingTap.current = undefined;
      const atWhole = (transform.current?.state.scale ?? 1) <= 1.001;
      zoom.set(atWhole ? "covering" : "initial");
      return;
    }
    pendingTap.current = clock.setTimeout(() => {
      pendingTap.current = undefined;
      onTap();
    }, DOUBLE_TAP_MS);
  };

  const gestureEnded = (ref: ReactZoomPanPinchRef) => {
    zoom.set(ref.state.scale <= 1.001 ? "zoomedOut" : "zoomedIn");
  };

  const { src, sources } = pictureSources(assetPath, urlOf);
  const sizes = fitted ? `${Math.ceil(fitted.width)}px` : "100vw";
  const imageStyle: CSSProperties = {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "contain",
    display: "block",
    userSelect: "none",
  };
  // The tile's square is the centre of the fitted picture.
  const side = fitted ? Math.min(fitted.width, fitted.height) : 0;
  const showsPlaceholder = placeholder && built && fitted && !copy.loaded;

  return (
    <div
      ref={box}
      data-page-index={index}
      style={{ position: "absolute", inset: 0 }}
      onClick={onClick}
    >
      <TransformWrapper
        ref={transform}
        minScale={1}
        maxScale={Math.max(1, 2 * coverScale)}
        doubleClick={{ disabled: true }}
        panning={{ disabled: !zoomed, velocityDisabled: true }}
        wheel={{ step: 0.15 }}
        // A pinch past the least or most zoom springs back, and the picture back into the page.
        {...(still ? STILL_SPRINGS : {})}
        limitToBounds
        centerZoomedOut
        onTransform={(_ref, state) => {
          const next = state.scale > 1.001;
          if (next !== zoomed) {
            setZoomed(next);
            onZoomedChange(next);
          }
          onScale(state.scale);
        }}
        onPanning={() => {
          panned.current = true;
        }}
        onPinchStop={gestureEnded}
        onWheelStop={gestureEnded}
      >
        <TransformComponent
          wrapperStyle={{ width: "100%", height: "100%" }}
          contentStyle={{ width: "100%", height: "100%" }}
        >
          <div
            style={{
              position: "relative",
              width: "100%",
              height: "100%",
              viewTransitionName: heroName,
            }}
          >
            {showsPlaceholder && (
              <img
                src={placeholder}
                alt=""
                aria-hidden
                draggable={false}
                style={{
                  position: "absolute",
                  left: `calc(50% - ${side / 2}px)`,
                  top: `calc(50% - ${side / 2}px)`,
                  width: side,
                  height: side,
                  objectFit: "cover",
                  userSelect: "none",
                }}
              />
            )}
            {load && fitted && (
              <picture>
                <PictureSourceList sources={sources} sizes={sizes} />
                <img
                  src={src}
                  alt={picture.title}
                  draggable={false}
                  decoding="async"
                  onLoad={(event) => {
                    const image = event.currentTarget;
                    setNatural(
                      (known) =>
                        known ?? { width: image.naturalWidth, height: image.naturalHeight },
                    );
                    const width = copyWidthOf(image.currentSrc);
                    setCopy({ loaded: true, width });
                    // Zoomed in while the copy was on its way.
                    const scale = transform.current?.state.scale ?? 1;
                    if (fitted && outgrowsCopy(width, fitted.width, scale, pixelRatio()))
                      setOriginal((was) => (was === "unwanted" ? "loading" : was));
                  }}
                  onError={() => setCopy({ loaded: false, failed: true })}
                  style={imageStyle}
                />
              </picture>
            )}
            {load && !copy.loaded && !showsPlaceholder && (
              <div style={STATUS_STYLE}>
                {copy.failed ? (
                  <MaterialIcon
                    codePoint={0xe237}
                    color={theme.palette.error.main}
                    label={`${picture.title} could not be shown`}
                  />
                ) : (
                  <LateSpinner clock={clock} label={`Loading ${picture.title}`} />
                )}
              </div>
            )}
            {original !== "unwanted" && (
              <img
                src={src}
                alt=""
                aria-hidden
                draggable={false}
                decoding="async"
                data-original
                onLoad={() => setOriginal("loaded")}
                style={{ ...imageStyle, opacity: original === "loaded" ? 1 : 0 }}
              />
            )}
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
