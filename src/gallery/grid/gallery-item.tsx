/*
 * Turns a grid cell into a button that shows its picture and opens the pager there. The picture
 * list and module go to the pager's hook at render time, the index and the pressed element when
 * the button is clicked.
 */
import ButtonBase from "@mui/material/ButtonBase";
import type { GalleryModuleConfig } from "../../config/gallery-module-config";
import type { GalleryPicture } from "../../config/gallery-picture-list";
import { GridTileStyle } from "../../config/grid-tile-style";
import { useOpenPhotoPager } from "../pager/open-photo-pager";
import { GalleryTile } from "./gallery-tile";

export interface GalleryItemProps {
  readonly pictures: readonly GalleryPicture[];
  /**
   * Position in `pictures`, also handed to the tile, which makes its hero tag from it.
   */
  readonly index: number;
  readonly module: GalleryModuleConfig;
}

/** A grid cell: the picture alone (the tile style is always image-only), opening the pager. */
export function GalleryItem({ pictures, index, module }: GalleryItemProps) {
  const openPhotoPager = useOpenPhotoPager(module, pictures);
  // The cast hides a missing entry from the compiler, so `index` must lie below `pictures.length`;
  // the grid keeps to this by taking that length as its item count.
  const picture = pictures[index] as GalleryPicture;
  return (
    <ButtonBase
      data-tile-style={`GridTileStyle.${GridTileStyle.imageOnly}`}
      aria-label={picture.title}
      onClick={(event) => openPhotoPager(index, event.currentTarget)}
      focusRipple
      sx={{
        display: "block",
        width: "100%",
        height: "100%",
        "&.Mui-focusVisible": {
          outline: "3px solid",
          outlineColor: "primary.main",
          outlineOffset: -3,
        },
      }}
    >
      <GalleryTile key={String(index)} index={index} picture={picture} />
    </ButtonBase>
  );
}
