/*
 * Shows the picture with a selection of fixed shape and answers the controller with the chosen
 * part in the picture's own pixels. The selection is kept in percent, which makes it independent
 * of the size at which the picture is displayed. It starts when the image has loaded, follows each
 * change the crop library reports, and is turned into pixels only when the controller asks.
 */
import { useEffect, useRef, useState } from "react";
import ReactCrop, { centerCrop, makeAspectCrop, type PercentCrop } from "react-image-crop";
import "react-image-crop/dist/ReactCrop.css";
import { GlyphIcon } from "../../common/glyph-icon";
import { useOwned } from "../../toolkit/react/use-owned";
import type { CropController } from "./crop-controller";

const STRIP_COLOR = "rgba(0, 0, 0, 0.784)"; // black with alpha 200
const HANDLE_GLYPH = 0xf338; // arrows-alt-v

/** The turned double arrow over the bottom-right handle; the handle under it takes the pointer. */
function HandleArrow() {
  // The box has the size and the corner offset of the handle as styled by the crop page, so the
  // arrow sits in the middle of the circle. Change both together.
  return (
    <span
      style={{
        position: "absolute",
        right: 0,
        bottom: 0,
        width: 26,
        height: 26,
        transform: "translate(50%, 50%) rotate(-30deg)",
        display: "grid",
        placeItems: "center",
        pointerEvents: "none",
      }}
    >
      <GlyphIcon codePoint={HANDLE_GLYPH} fontFamily="FontAwesome5_Solid" size={20} color="#000" />
    </span>
  );
}

/** The largest rectangle of the given shape inside the picture, centred. */
export function initialCropOf(aspect: number, width: number, height: number): PercentCrop {
  // The side that limits the crop gets 100 percent and the other follows from the shape. With
  // aspect 0.5 and a picture of 400 by 300, 1.33 is above 0.5, so the height is 100 percent, the
  // width is 150 pixels or 37.5 percent, and centring puts x at 31.25 percent.
  const wide = width / height > aspect;
  const crop = wide ? { unit: "%" as const, height: 100 } : { unit: "%" as const, width: 100 };
  return centerCrop(makeAspectCrop(crop, aspect, width, height), width, height);
}

/** An address for the bytes while the view shows them (the view is keyed by its bytes). */
function useObjectUrl(bytes: Uint8Array): string {
  // The browser keeps the blob alive as long as its URL is registered, so the URL has to be
  // revoked once the view is done with it.
  return useOwned(
    () => URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>])),
    (url) => URL.revokeObjectURL(url),
  );
}

/**
 * The crop view between a 16-unit and an 80-unit dark strip: the picture with a rectangle of the
 * screen's shape, resized from its one handle at the bottom-right corner and moved by dragging.
 */
export function CropScreen({
  controller,
  bytes,
  aspect,
}: {
  controller: CropController;
  bytes: Uint8Array;
  /**
   * Width divided by height.
   */
  aspect: number;
}) {
  const url = useObjectUrl(bytes);
  // Undefined until the image has loaded, because the first rectangle depends on the picture's
  // proportions.
  const [crop, setCrop] = useState<PercentCrop>();
  const image = useRef<HTMLImageElement>(null);
  // Mirrors the crop state for the function given to the controller. That function is attached
  // once and would otherwise keep seeing the crop of the render that created it.
  const latest = useRef<PercentCrop | undefined>(undefined);
  useEffect(() => {
    latest.current = crop;
  }, [crop]);

  // Returns the controller's detach function as the effect's cleanup. The bytes are a dependency
  // because the attached function captures them; the crop is not, as it is read through the ref.
  useEffect(
    () =>
      controller.attach(() => {
        const element = image.current;
        const chosen = latest.current;
        // Before the image has loaded there is nothing to crop.
        if (!element || !chosen) return undefined;
        // The natural size, not the displayed one, since the area must fit the full picture: 37.5
        // percent of a picture 4000 pixels wide is 1500, however small it is on screen.
        const { naturalWidth: w, naturalHeight: h } = element;
        return {
          bytes,
          area: {
            x: (chosen.x / 100) * w,
            y: (chosen.y / 100) * h,
            width: (chosen.width / 100) * w,
            height: (chosen.height / 100) * h,
          },
        };
      }),
    [controller, bytes],
  );

  // The strips keep their heights of 16 and 80 while the middle takes the rest. The 96 pixels
  // taken off the image's maximum height are the sum of the two, so adjust them together.
  return (
    <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column" }}>
      <div style={{ height: 16, flexShrink: 0, background: STRIP_COLOR }} />
      <div
        data-crop-view
        style={{
          flex: 1,
          minHeight: 0,
          background: "#fff",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          overflow: "hidden",
        }}
      >
        {
          <ReactCrop
            crop={crop}
            aspect={aspect}
            keepSelection
            onChange={(_pixels, percent) => setCrop(percent)}
            className="wallpaper-crop"
            renderSelectionAddon={() => <HandleArrow />}
            ariaLabels={{
              cropArea: "Crop area",
              nwDragHandle: "",
              nDragHandle: "",
              neDragHandle: "",
              eDragHandle: "",
              seDragHandle: "Resize the crop",
              sDragHandle: "",
              swDragHandle: "",
              wDragHandle: "",
            }}
            style={{ maxHeight: "100%", maxWidth: "100%" }}
          >
            <img
              ref={image}
              src={url}
              alt="Picture to crop"
              onLoad={(event) => {
                // This is the displayed size. Only its proportions matter here, because the
                // resulting crop is in percent.
                const { width, height } = event.currentTarget;
                setCrop(initialCropOf(aspect, width, height));
              }}
              style={{ maxHeight: "calc(100vh - 96px)", maxWidth: "100%", display: "block" }}
            />
          </ReactCrop>
        }
      </div>
      <div style={{ height: 80, flexShrink: 0, background: STRIP_COLOR }} />
    </div>
  );
}
