import { useEffect, useState } from "react";
import type { FullScreenSurface } from "../../platform/ads/ad-sdk";
import type { Navigator } from "../../toolkit/navigator/navigator";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { lazyView } from "../../toolkit/react/lazy-view";

// Fetched when the first interstitial shows, never on the first screen.
const InterstitialView = lazyView(async () => (await import("./interstitial-view")).default);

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
  return <InterstitialView surface={shown.surface} onClose={shown.close} />;
}
