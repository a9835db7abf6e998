/*
 * Covers the window with a modal that hosts the ad's surface and lays a close button over it. The
 * button and the modal's own close requests, such as Escape, both go to `onClose`.
 */
import IconButton from "@mui/material/IconButton";
import Modal from "@mui/material/Modal";
import type { FullScreenSurface } from "../../platform/ads/ad-sdk";
import { AdPlatformView } from "./ad-platform-view";

/** An interstitial over the whole window, with its close button. */
export default function InterstitialView({
  surface,
  onClose,
}: {
  surface: FullScreenSurface;
  /**
   * Only asks for the close: the view keeps no open state and stays up until its parent stops
   * rendering it.
   */
  onClose: () => void;
}) {
  // The button takes focus on opening, so a keyboard user can close the ad at once, and its top
  // offset adds the safe-area inset to stay clear of a notch.
  return (
    <Modal open onClose={onClose}>
      <div
        data-interstitial
        role="dialog"
        aria-modal="true"
        aria-label={surface.label}
        style={{ position: "fixed", inset: 0, background: "#ffffff", display: "flex", outline: 0 }}
      >
        <AdPlatformView
          attach={surface.attach}
          style={{ flex: 1, display: "flex", minHeight: 0 }}
        />
        <IconButton
          aria-label="Close ad"
          onClick={onClose}
          autoFocus
          sx={{
            position: "absolute",
            top: "calc(8px + env(safe-area-inset-top, 0px))",
            right: 8,
            bgcolor: "rgba(0, 0, 0, 0.6)",
            color: "#ffffff",
            "&:hover, &.Mui-focusVisible": { bgcolor: "rgba(0, 0, 0, 0.8)" },
            "&.Mui-focusVisible": { outline: "3px solid #1a73e8", outlineOffset: 2 },
          }}
        >
          <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
            <path d="M6 6 18 18M18 6 6 18" stroke="currentColor" strokeWidth="2.5" />
          </svg>
        </IconButton>
      </div>
    </Modal>
  );
}
