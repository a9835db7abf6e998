import Fab from "@mui/material/Fab";
import { MaterialIcon } from "../../common/glyph-icon";
import { SharingProgressDialog } from "../../common/sharing-progress-dialog";
import type { GalleryPicture } from "../../config/gallery-picture-list";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { Route } from "../../toolkit/navigator/route";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { sharedIndexOf, sharePicture } from "./share-picture";

/**
 * Shares the picture under the pager as a file, behind the modal "Sharing" dialog. A browser
 * gives the share sheet no anchor rectangle.
 */
export function SharePictureButton({
  pictures,
  currentPage,
}: {
  pictures: readonly GalleryPicture[];
  /** The pager's page, fractional in the middle of a swipe; none before it has one. */
  currentPage: () => number | undefined;
}) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const share = async () => {
    const dialog = new Route("dialog", () => <SharingProgressDialog />, undefined, {
      barrierDismissible: false,
      label: "Sharing",
    });
    void navigator.push(dialog);
    const picture = pictures[sharedIndexOf(currentPage())];
    if (picture) await sharePicture(picture, platform);
    if (navigator.top === dialog) navigator.pop();
  };
  return (
    <Fab color="secondary" aria-label="share" title="share" onClick={() => void share()}>
      <MaterialIcon codePoint={0xe80d} />
    </Fab>
  );
}
