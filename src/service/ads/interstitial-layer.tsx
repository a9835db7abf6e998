import IconButton from "@mui/material/IconButton";
import Modal from "@mui/material/Modal";
import { useEffect, useState } from "react";
import type { FullScreenSurface } from "../../platform/ads/ad-sdk";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { AdPlatformView } from "./ad-platform-view";

interface ShownAd {
  readonly surface: FullScreenSurface;
  readonly close: () => void;
}

/**
 * The app's full-screen layer for interstitials. Its close button and Escape close it, and so
 * does the browser's back button: while the ad is up, the page under it refuses the back action
 * and closes the ad instead, so the page stays where it was.
 */
export function InterstitialLayer({ navigator }: { navigator: Navigator }) {
  const { ads, clock } = usePlatform();
  const [shown, setShown] = useState<ShownAd | undefined>(undefined);

  useEffect(() => {
    let current: (() => void) | undefined;
    const release = ads.setFullScreenPresenter({
      present(surface, onClosed) {
        current?.();
        const page = navigator.top;
        let closed = false;
        const close = () => {
          if (closed) return;
          closed = true;
          page?.guards.delete(backGuard);
          if (current === close) current = undefined;
          setShown((now) => (now?.close === close ? undefined : now));
          onClosed();
        };
        const backGuard = () => {
          // Closing runs the held navigation: only once the refused back has been settled.
          clock.setTimeout(close, 0);
          return false;
        };
        page?.guards.add(backGuard);
        current = close;
        setShown({ surface, close });
        return { close };
      },
    });
    return () => {
      release();
      current?.();
    };
  }, [ads, clock, navigator]);

  if (!shown) return null;
  return (
    <Modal open onClose={shown.close}>
      <div
        data-interstitial
        role="dialog"
        aria-modal="true"
        aria-label={shown.surface.label}
        style={{ position: "fixed", inset: 0, background: "#ffffff", display: "flex", outline: 0 }}
      >
        <AdPlatformView
          attach={shown.surface.attach}
          style={{ flex: 1, display: "flex", minHeight: 0 }}
        />
        <IconButton
          aria-label="Close ad"
          onClick={shown.close}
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
