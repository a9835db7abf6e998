/*
 * Lays out the crop page and joins its parts: the button asks the controller for the crop, the
 * controller asks the crop view attached to it, and the answer goes to the cubit to be cut out and
 * saved. The page keeps no state of its own; closing and saving both work by changing the cubit's
 * state. The handle styles are global because the elements they match are rendered inside the crop
 * library.
 */
import Fab from "@mui/material/Fab";
import { MaterialIcon } from "../../common/glyph-icon";
import GlobalStyles from "@mui/material/GlobalStyles";
import { PagerTitleBar } from "../pager/pager-title-bar";
import { usePlatform } from "../../toolkit/react/platform-scope";
import type { CropController } from "./crop-controller";
import { CropScreen } from "./crop-screen";
import type { WallpaperImageCubit } from "./wallpaper-image-cubit";

const CLOSE_GLYPH = 0xe5cd;

// Only the bottom-right handle shows: a white circle (the crop view draws the arrow in it).
const handleStyles = {
  ".wallpaper-crop .ReactCrop__drag-handle:not(.ord-se), .wallpaper-crop .ReactCrop__drag-bar": {
    display: "none",
  },
  ".wallpaper-crop .ReactCrop__drag-handle.ord-se": {
    width: 26,
    height: 26,
    borderRadius: "50%",
    background: "#fff",
    border: "none",
    boxShadow: "0 1px 4px rgba(0,0,0,.45)",
    bottom: 0,
    right: 0,
    transform: "translate(50%, 50%)",
    display: "grid",
    placeItems: "center",
  },
} as const;

/** "Crop and set as wallpaper": crops the picture as the view shows it, then saves it. */
function CropAndSetButton({ onClick }: { onClick: () => void }) {
  // Only reports the click; what is cropped and where it goes is decided by the page.
  return (
    <Fab
      variant="extended"
      color="secondary"
      title="crop"
      onClick={onClick}
      sx={{ textTransform: "none" }}
    >
      <MaterialIcon codePoint={0xe3be} style={{ marginRight: 8 }} />
      Crop and set as wallpaper
    </Fab>
  );
}

/** The crop page: close button and title, the crop view, and "Crop and set as wallpaper". */
export function CropPage({
  title,
  bytes,
  controller,
  cubit,
}: {
  title: string;
  bytes: Uint8Array;
  /**
   * Must be the same instance that the crop view gets, since the view answers through it.
   */
  controller: CropController;
  cubit: WallpaperImageCubit;
}) {
  const { wallpaper, imageCropper } = usePlatform();
  const screen = wallpaper.screenSize();
  // Width over height, so the crop has the screen's shape: a screen of 1080 by 1920 gives 0.5625.
  const aspect = screen.width / screen.height;
  const cropAndSet = () => {
    const request = controller.crop();
    // There is no request while no view is attached or its picture has not loaded, and the click
    // then does nothing. The promise is not awaited, because progress and failure show up as
    // states of the cubit.
    if (request) void cubit.cropAndSave(request, imageCropper);
  };
  return (
    <div style={{ flex: 1, minHeight: 0, display: "flex", flexDirection: "column" }}>
      <GlobalStyles styles={handleStyles} />
      <PagerTitleBar
        title={title}
        icon={CLOSE_GLYPH}
        label="Close"
        onLeading={() => cubit.showPager()}
      />
      <div style={{ flex: 1, minHeight: 0, position: "relative" }}>
        <CropScreen controller={controller} bytes={bytes} aspect={aspect} />
        <div
          style={{
            position: "absolute",
            left: 0,
            right: 0,
            bottom: 16,
            display: "flex",
            justifyContent: "center",
          }}
        >
          <CropAndSetButton onClick={cropAndSet} />
        </div>
      </div>
    </div>
  );
}
