/*
 * Joins the gallery's cubit to its view. State flows down from the cubit and picks between a
 * progress ring, an error panel and the grid, while taps, pulls and scrolling come back up as
 * callbacks that call the cubit. Effects that belong to a change of state rather than to a
 * drawing, such as scrolling to the top or showing the snack bar, run in a listener.
 */
import CircularProgress from "@mui/material/CircularProgress";
import DialogTitle from "@mui/material/DialogTitle";
import { useEffect, useRef } from "react";
import { ErrorView } from "../common/error-view";
import type { GalleryModuleConfig } from "../config/gallery-module-config";
import { ModulePageScaffold } from "../shell/seams";
import { usePlatform } from "../toolkit/react/platform-scope";
import { useListener } from "../toolkit/react/use-listener";
import { useOwned } from "../toolkit/react/use-owned";
import { useHolderState } from "../toolkit/react/use-selector";
import { useSnackBars } from "../toolkit/snack-bar/snack-bar-host";
import { GalleryCubit } from "./gallery-cubit";
import { GalleryPictureSource } from "./gallery-picture-source";
import {
  GalleryBackOnline,
  GalleryFailed,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from "./gallery-state";
import { GalleryGrid } from "./grid/gallery-grid";
import { GalleryItem } from "./grid/gallery-item";

export const BACK_ONLINE_SNACK_BAR_MS = 20_000;

/** The photo gallery module's screen: its pictures in a grid inside the page frame. */
export function GalleryScreen({ module }: { module: GalleryModuleConfig }) {
  return <ModulePageScaffold module={module} body={<GalleryBody module={module} />} />;
}

function GalleryBody({ module }: { module: GalleryModuleConfig }) {
  const { connectivity, logs, zone } = usePlatform();
  // This component owns the cubit: the first function makes it, the second closes it. Because the
  // internet check goes to the source, a rejected check fails the fetch before any list is
  // answered.
  const cubit = useOwned(
    () =>
      new GalleryCubit(
        new GalleryPictureSource(module.pictures, () => connectivity.hasInternetAccess()),
        { connectivity, logs, reportUncaught: (error) => zone.report(error) },
      ),
    (made) => void made.close(),
  );
  const scrollRef = useRef<HTMLDivElement>(null);
  const snackBars = useSnackBars();
  const state = useHolderState(cubit);

  // Loads once mounted, and again if the cubit or the module is replaced.
  useEffect(() => {
    void cubit.loadPictures();
  }, [cubit, module]);

  // Kept out of rendering, since a redraw in the same state would otherwise scroll or show the
  // snack bar again.
  useListener(cubit, (next) => {
    if (next instanceof GalleryRefreshing) scrollRef.current?.scrollTo({ top: 0 });
    if (next instanceof GalleryBackOnline) {
      snackBars.show({
        message: "Network connection restored",
        durationMs: BACK_ONLINE_SNACK_BAR_MS,
        action: { label: "REFRESH", onPressed: () => void cubit.refreshPictures() },
      });
    }
  });

  return (
    <GalleryStateView
      state={state}
      module={module}
      scrollRef={scrollRef}
      onRetry={() => void cubit.loadPictures()}
      onRefresh={() => cubit.refreshPictures()}
      onScrollEnd={() => {
        logs.developerLog("onPaginationTriggered");
        cubit.fetchNextPage();
      }}
      onUnknown={() => logs.debugPrint("Error, unknown GalleryCubit state.")}
    />
  );
}

function GalleryStateView({
  state,
  module,
  scrollRef,
  onRetry,
  onRefresh,
  onScrollEnd,
  onUnknown,
}: {
  state: GalleryState;
  module: GalleryModuleConfig;
  scrollRef: React.RefObject<HTMLDivElement | null>;
  onRetry: () => void;
  onRefresh: () => Promise<void>;
  onScrollEnd: () => void;
  onUnknown: () => void;
}) {
  // Names the members of `GalleryState` one by one. A state class added to the union has to be
  // added here too, or the screen shows the critical error for it.
  const unknown = !(
    state instanceof GalleryLoaded ||
    state instanceof GalleryRefreshing ||
    state instanceof GalleryRefreshFailed ||
    state instanceof GalleryBackOnline ||
    state instanceof GalleryInitial ||
    state instanceof GalleryLoading ||
    state instanceof GalleryFailed
  );
  // Has no dependency list, so an unknown state is logged after each render that meets it. The
  // hook stands above the early returns because React needs the same hooks in the same order on
  // each render.
  useEffect(() => {
    if (unknown) onUnknown();
  });
  if (unknown) return <CriticalError />;
  if (state instanceof GalleryFailed) {
    return <ErrorView title={state.title} message={state.message} onRetry={onRetry} />;
  }
  if (state instanceof GalleryInitial || state instanceof GalleryLoading) {
    return (
      <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Loading pictures" />
      </div>
    );
  }
  // The states left here all carry pictures, so the tiles stay on screen during a refresh and
  // after one that failed.
  const pictures = picturesOf(state);
  // These states share one grid element in the same place, so React keeps its scroll position and
  // built cells when, say, loaded turns into refreshing.
  return (
    <GalleryGrid
      onRefresh={onRefresh}
      scrollRef={scrollRef}
      itemCount={pictures.length}
      itemBuilder={(index) => <GalleryItem pictures={pictures} index={index} module={module} />}
      onScrollEnd={onScrollEnd}
    />
  );
}

function CriticalError() {
  return (
    <div role="alertdialog" aria-label="Critical error" style={{ margin: "40px 24px" }}>
      <DialogTitle component="h2">Critical error</DialogTitle>
    </div>
  );
}
