import { useEffect, useRef, useState } from "react";
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchRef,
} from "react-zoom-pan-pinch";
import type { GalleryPicture } from "../../config/gallery-picture-list";
import type { Clock, TimerHandle } from "../../platform/clock/clock";
import { useReducedMotion } from "../../toolkit/react/use-reduced-motion";
import { thumbnailPathOf } from "../thumbnail";
import type { ZoomStateController } from "./zoom-state-controller";

/** Two taps closer together than this are a double tap. */
const DOUBLE_TAP_MS = 250;
/** The zoom button's and the double tap's zoom; at once for a person who asked for less motion. */
const ZOOM_ANIMATION_MS = 200;
const STILL_SPRINGS = {
  zoomAnimation: { animationTime: 0 },
  autoAlignment: { animationTime: 0, velocityAlignmentTime: 0 },
} as const;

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
  /** Whether the full picture is loaded (the current page and its neighbours). */
  readonly load: boolean;
  readonly urlOf: (path: string) => string;
  readonly zoom: ZoomStateController;
  readonly clock: Clock;
  readonly heroName?: string;
  readonly onTap: () => void;
  /** The picture is zoomed in beyond its whole view (swiping then pans it instead). */
  readonly onZoomedChange: (zoomed: boolean) => void;
}

/**
 * One page's picture: fitted whole at first and at the least, zoomed by pinch or wheel up to
 * twice the covering zoom; a double tap goes to the covering zoom and back, a tap is told on.
 */
export function ZoomablePicture({
  picture,
  index,
  active,
  load,
  urlOf,
  zoom,
  clock,
  heroName,
  onTap,
  onZoomedChange,
}: ZoomablePictureProps) {
  const transform = useRef<ReactZoomPanPinchRef | null>(null);
  const box = useRef<HTMLDivElement>(null);
  const [natural, setNatural] = useState<{ width: number; height: number }>();
  const [pageSize, setPageSize] = useState<{ width: number; height: number }>();
  const [zoomed, setZoomed] = useState(false);
  const pendingTap = useRef<TimerHandle | undefined>(undefined);
  const panned = useRef(false);
  const still = useReducedMotion();
  const zoomTime = still ? 0 : ZOOM_ANIMATION_MS;
  const coverScale = natural && pageSize ? coverScaleOf(natural, pageSize) : 1;

  useEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setPageSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const resizes = new ResizeObserver(measure);
    resizes.observe(element);
    return () => resizes.disconnect();
  }, []);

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

  const full = urlOf(picture.imageSource.assetPath);
  const thumbnail = urlOf(thumbnailPathOf(picture.imageSource.assetPath));
  const imageStyle = {
    position: "absolute",
    inset: 0,
    width: "100%",
    height: "100%",
    objectFit: "contain",
    display: "block",
    userSelect: "none",
  } as const;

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
            {load && (
              <>
                <img src={thumbnail} alt="" aria-hidden draggable={false} style={imageStyle} />
                <img
                  src={full}
                  alt={picture.title}
                  draggable={false}
                  decoding="async"
                  onLoad={(event) =>
                    setNatural({
                      width: event.currentTarget.naturalWidth,
                      height: event.currentTarget.naturalHeight,
                    })
                  }
                  style={imageStyle}
                />
              </>
            )}
          </div>
        </TransformComponent>
      </TransformWrapper>
    </div>
  );
}
