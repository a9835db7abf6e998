/*
 * Shows the gallery's pictures full screen as a swipeable, zoomable carousel and takes the one on
 * show through to becoming the wallpaper. `PhotoPagerScreen` provides the two wallpaper holders,
 * which `PhotoPagerState` beneath it reads. The carousel's select event sets `currentIndex`, which
 * decides the title, the active slide and which pictures load. The slides share one zoom
 * controller, while `zoomedIn` tells the carousel whether a drag may swipe. On the way to a
 * wallpaper, loaded bytes swap the pager for the crop page, a cropped file opens the location
 * dialog, and the answer goes to the wallpaper holder.
 */
import Box from "@mui/material/Box";
import CircularProgress from "@mui/material/CircularProgress";
import { useTheme } from "@mui/material/styles";
import useEmblaCarousel from "embla-carousel-react";
import { useEffect, useRef, useState, type KeyboardEvent } from "react";
import type { GalleryModuleConfig } from "../../config/gallery-module-config";
import type { GalleryPicture } from "../../config/gallery-picture-list";
import { PageFrame, useAppConfig } from "../../shell/seams";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { useOwned } from "../../toolkit/react/use-owned";
import { usePopupHost } from "../../toolkit/react/popup-container";
import { useHolderState } from "../../toolkit/react/use-selector";
import { useSnackBars } from "../../toolkit/snack-bar/snack-bar-host";
import { SharePictureButton } from "../share/share-picture-button";
import { CropController } from "../wallpaper/crop-controller";
import { CropPage } from "../wallpaper/crop-page";
import { SetWallpaperDialog } from "../wallpaper/set-wallpaper-dialog";
import { WallpaperCubit } from "../wallpaper/wallpaper-cubit";
import { WallpaperImageCubit } from "../wallpaper/wallpaper-image-cubit";
import type { WallpaperLocation } from "../wallpaper/wallpaper-location";
import { WallpaperImageScope, WallpaperScope } from "../wallpaper/wallpaper-scope";
import { WallpaperImageLoaded, WallpaperImageLoading } from "../wallpaper/wallpaper-states";
import { PagerActions, SetWallpaperButton } from "./pager-actions";
import { PagerTitleBar } from "./pager-title-bar";
import type { TileOrigin } from "./tile-origin";
import { useDragTurnsPage } from "./use-drag-turns-page";
import { useWallpaperListeners } from "./wallpaper-listeners";
import { ZoomablePicture } from "./zoomable-picture";
import { ZoomStateController } from "./zoom-state-controller";

export interface PhotoPagerScreenProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * Sets the page shown at mount; after that it still picks the one slide that gets the
   * placeholder and the hero name.
   */
  readonly initialIndex: number;
  readonly module: GalleryModuleConfig;
  /** The tapped tile, to zoom from where the browser has no view transitions. */
  readonly origin?: TileOrigin;
  /** The view-transition name of the first picture's flight. */
  readonly heroName?: string;
  /** The address of the tapped tile's picture, shown on the first page while its own loads. */
  readonly placeholder?: string;
}

const BACK_GLYPH = 0xe5c4;

/**
 * Popping with the chosen location makes it the overlay's result, which `useWallpaperListeners`
 * awaits. An answer without a location is allowed too and is passed on to the wallpaper holder.
 */
const askLocation = (navigator: Navigator) =>
  navigator.pushOverlay<WallpaperLocation>(
    "dialog",
    () => <SetWallpaperDialog onChoose={(location) => navigator.pop(location)} />,
    { label: "Set wallpaper" },
  );

/** The full-screen pager over the gallery's pictures, with the wallpaper holders of its life. */
export function PhotoPagerScreen(props: PhotoPagerScreenProps) {
  const { temporaryDirectory, logs, wallpaper } = usePlatform();
  const config = useAppConfig();
  const theme = props.module.theme ?? config.appTheme;
  return (
    <PageFrame module={props.module} theme={theme} fullWindow>
      <WallpaperImageScope.Provider
        create={() => new WallpaperImageCubit(temporaryDirectory, logs)}
      >
        <WallpaperScope.Provider create={() => new WallpaperCubit(wallpaper, logs)}>
          <PhotoPagerState {...props} />
        </WallpaperScope.Provider>
      </WallpaperImageScope.Provider>
    </PageFrame>
  );
}

/**
 * The platform must be able to set a wallpaper and must be known not to be iOS. Until the device
 * answers, `ios` is undefined and the strict comparison with false keeps the button hidden, so it
 * can't flash up on iOS. `live` drops an answer that comes after unmounting.
 */
function useShowsWallpaperAction(): boolean {
  const { wallpaper, device } = usePlatform();
  const [ios, setIos] = useState<boolean>();
  useEffect(() => {
    let live = true;
    void device.deviceInfo().then((info) => live && setIos(info.platform === "ios"));
    return () => {
      live = false;
    };
  }, [device]);
  return wallpaper.canSetWallpaper && ios === false;
}

/**
 * The pager's state (the crop controller, the current index, whether the controls show, the
 * zoom state of its pages) and the page it shows: the pager, or the crop page.
 */
function PhotoPagerState({
  pictures,
  initialIndex,
  module: _module,
  origin,
  heroName,
  placeholder,
}: PhotoPagerScreenProps) {
  const platform = usePlatform();
  const theme = useTheme();
  const navigator = useNavigator();
  const snackBars = useSnackBars();
  const imageCubit = WallpaperImageScope.useHolder();
  const wallpaperCubit = WallpaperScope.useHolder();
  const imageState = useHolderState(imageCubit);
  const [cropController] = useState(() => new CropController());
  // One controller serves all slides: each subscribes to it, but only the active one follows
  // "covering" and "initial".
  const zoom = useOwned(
    () => new ZoomStateController(),
    (made) => made.dispose(),
  );
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const [controlsVisible, setControlsVisible] = useState(true);
  // A ref, because the carousel asks `watchDrag` when a drag begins: it then reads the latest
  // value, and a change needs no render.
  const zoomedIn = useRef(false);
  const root = useRef<HTMLDivElement>(null);
  const [emblaRef, emblaApi] = useEmblaCarousel({
    startIndex: initialIndex,
    duration: 22,
    // A zoomed picture pans under the finger instead of swiping.
    watchDrag: () => !zoomedIn.current,
  });
  const showsWallpaper = useShowsWallpaperAction();
  useDragTurnsPage(emblaApi);
  const popupHost = usePopupHost();

  useWallpaperListeners({ imageCubit, wallpaperCubit, navigator, snackBars, theme, askLocation });

  useEffect(() => {
    if (!emblaApi) return;
    const onSelect = () => {
      // The page swiped to starts whole; the one left goes back to whole.
      zoomedIn.current = false;
      // Select fires when the target page changes, before the slide has settled, so the title and
      // the loading run ahead of the movement. At index 4, pictures 3, 4 and 5 are loaded.
      setCurrentIndex(emblaApi.selectedScrollSnap());
    };
    emblaApi.on("select", onSelect);
    return () => {
      emblaApi.off("select", onSelect);
    };
  }, [emblaApi]);

  useEffect(() => {
    // Subscribing replays the current state at once, which does nothing here while it is
    // "initial". "zoomedOut" comes from a pinch or wheel that ends at the smallest zoom; a double
    // tap back to whole sets "initial" instead and leaves the controls as they were.
    const subscription = zoom.states.subscribe((state) => {
      if (state === "zoomedOut") setControlsVisible(true);
    });
    return () => subscription.unsubscribe();
  }, [zoom]);

  // Without view transitions the page zooms out of the tapped tile.
  useEffect(() => {
    const element = root.current;
    if (!origin || !element || typeof element.animate !== "function") return;
    const box = element.getBoundingClientRect();
    // An element without a size would make the scale below divide by zero.
    if (!box.width || !box.height) return;
    // Puts the page's top left corner on the tile's and shrinks it to the tile's size; this relies
    // on the "0 0" transform origin. For a 120 by 120 tile at (100, 300) and a 400 by 800 page at
    // (0, 0) it gives translate(100px, 300px) scale(0.3, 0.15).
    const from = `translate(${origin.left - box.left}px, ${origin.top - box.top}px) scale(${origin.width / box.width}, ${origin.height / box.height})`;
    const animation = element.animate(
      [
        { transformOrigin: "0 0", transform: from, opacity: 0.4 },
        { transformOrigin: "0 0", transform: "none", opacity: 1 },
      ],
      { duration: 300, easing: "cubic-bezier(0.2, 0, 0, 1)" },
    );
    return () => animation.cancel();
  }, [origin]);

  // An index outside the list falls back to the first picture. With an empty list this is
  // undefined, hence the optional reads below.
  const picture = pictures[currentIndex] ?? pictures[0];
  // The crop page takes the pager's place within the same route, and the pager is drawn again once
  // the state is no longer loaded. Hooks must stay above this return, since React needs the same
  // ones on each render.
  if (imageState instanceof WallpaperImageLoaded && picture) {
    return (
      <CropPage
        title={picture.title}
        bytes={imageState.bytes}
        controller={cropController}
        cubit={imageCubit}
      />
    );
  }

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "ArrowRight") emblaApi?.scrollNext();
    else if (event.key === "ArrowLeft") emblaApi?.scrollPrev();
    // What a tap on the picture does, for the keyboard.
    else if (event.key === "Enter" || event.key === " ") setControlsVisible((visible) => !visible);
    else return;
    // Reached only for the keys handled above, so Space does not scroll while Tab and the rest
    // keep their usual effect.
    event.preventDefault();
  };
  // Turns the carousel's progress from 0 to 1 into a page position, fractional in mid-swipe: with
  // five pictures, 0.375 * 4 = 1.5, halfway between the second and third. It is a function because
  // scrolling alone causes no render, so a value taken while rendering would go stale.
  const currentPage = () => {
    if (!emblaApi) return undefined;
    return emblaApi.scrollProgress() * Math.max(0, pictures.length - 1);
  };

  // The carousel's width, offset and slide padding must change together. On a 400px screen it is
  // 440px wide and starts at -20px; 4.5455% of 440 pads each slide by 20px a side. A picture thus
  // fills the screen exactly, with a 40px gap to its neighbour while swiping.
  return (
    <div
      ref={root}
      data-photo-pager
      data-controls={controlsVisible ? "shown" : "hidden"}
      style={{
        flex: 1,
        minHeight: 0,
        display: "flex",
        flexDirection: "column",
        background: controlsVisible ? theme.palette.background.default : "#000",
      }}
    >
      {controlsVisible && (
        <PagerTitleBar
          title={picture?.title ?? ""}
          icon={BACK_GLYPH}
          label="Back"
          onLeading={() => void navigator.maybePop()}
        />
      )}
      {/* The screen's main landmark, named by the picture shown; its pop-ups are drawn in it. */}
      <main
        ref={popupHost}
        aria-label={picture?.title}
        style={{ flex: 1, minHeight: 0, position: "relative", overflow: "hidden" }}
      >
        <Box
          ref={emblaRef}
          role="region"
          aria-roledescription="carousel"
          aria-label="Pictures"
          tabIndex={0}
          // The screen's focus lands here, so the arrow keys and Enter work as soon as it opens.
          data-screen-focus
          onKeyDown={onKeyDown}
          sx={{
            position: "absolute",
            top: 0,
            bottom: 0,
            left: "-5%",
            width: "110%",
            overflow: "hidden",
            // The pager is wider than the screen (the gap between pictures) and clips what lies
            // outside it, so its focus ring is drawn inside, over the visible part.
            "&:focus-visible": { outline: "none" },
            "&:focus-visible::after": {
              content: '""',
              position: "absolute",
              inset: "4px calc(100% / 22 + 4px)",
              border: "2px solid #ffffff",
              boxShadow: "0 0 0 2px #000000",
              borderRadius: "4px",
              pointerEvents: "none",
            },
          }}
        >
          <div style={{ display: "flex", height: "100%", touchAction: "pan-y pinch-zoom" }}>
            {pictures.map((each, index) => (
              <div
                key={index}
                role="group"
                aria-roledescription="slide"
                aria-label={`${index + 1} of ${pictures.length}`}
                aria-hidden={index !== currentIndex || undefined}
                style={{
                  flex: "0 0 100%",
                  minWidth: 0,
                  padding: "0 4.5455%",
                  boxSizing: "border-box",
                }}
              >
                <div style={{ position: "relative", width: "100%", height: "100%" }}>
                  <ZoomablePicture
                    picture={each}
                    index={index}
                    active={index === currentIndex}
                    load={Math.abs(index - currentIndex) <= 1}
                    urlOf={platform.assets.urlOf}
                    pixelRatio={() => platform.device.pixelRatio()}
                    placeholder={index === initialIndex ? placeholder : undefined}
                    zoom={zoom}
                    clock={platform.clock}
                    heroName={index === initialIndex ? heroName : undefined}
                    onTap={() => setControlsVisible((visible) => !visible)}
                    onZoomedChange={(zoomed) => {
                      // A slide that is reset after being left reports here too; without the index
                      // check it could overwrite the flag for the page now shown.
                      if (index === currentIndex) zoomedIn.current = zoomed;
                    }}
                  />
                </div>
              </div>
            ))}
          </div>
        </Box>
        {controlsVisible && (
          <PagerActions
            onZoom={() => {
              // Hiding the controls removes the title bar, so the page grows and its covering zoom
              // changes. The active slide then subscribes again, gets "covering" replayed and
              // centres itself at the new scale.
              zoom.set("covering");
              setControlsVisible(false);
              // The button goes with the controls: the keyboard carries on from the pictures.
              emblaApi?.rootNode().focus({ preventScroll: true });
            }}
            share={<SharePictureButton pictures={pictures} currentPage={currentPage} />}
            wallpaper={
              showsWallpaper && picture ? (
                <SetWallpaperButton
                  onPress={() =>
                    void imageCubit.loadWallpaperImage(picture.imageSource, platform.assets)
                  }
                />
              ) : undefined
            }
          />
        )}
        {imageState instanceof WallpaperImageLoading && (
          <div
            style={{
              position: "absolute",
              inset: 0,
              display: "grid",
              placeItems: "center",
              zIndex: 3,
            }}
          >
            <CircularProgress aria-label="Preparing the wallpaper" />
          </div>
        )}
      </main>
    </div>
  );
}
