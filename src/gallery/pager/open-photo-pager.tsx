import type { GalleryModuleConfig } from "../../config/gallery-module-config";
import type { GalleryPicture } from "../../config/gallery-picture-list";
import { runNavigationGates, useNavigationGates } from "../../service/seams";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { pageRoute } from "../../toolkit/navigator/route";
import { useReducedMotion } from "../../toolkit/react/use-reduced-motion";
import { canTransitionViews, transitionViews } from "../../toolkit/render/view-transition";
import { PhotoPagerScreen } from "./photo-pager-screen";
import type { TileOrigin } from "./tile-origin";

/** The name both the tapped tile's picture and the pager's first picture carry while they fly. */
export const HERO_TRANSITION_NAME = "gallery-hero";

/**
 * Opens the pager on a picture through the navigation gates: the tapped tile flies into the page
 * (a view transition where the browser has them, a zoom from the tile otherwise); for a person who
 * asked for less motion the page is simply there.
 */
export function useOpenPhotoPager(
  module: GalleryModuleConfig,
  pictures: readonly GalleryPicture[],
) {
  const gates = useNavigationGates();
  const navigator = useNavigator();
  const moves = !useReducedMotion();
  return (index: number, tile?: HTMLElement) => {
    const image = (moves && tile?.querySelector("img")) || undefined;
    const rect = moves ? tile?.getBoundingClientRect() : undefined;
    const origin: TileOrigin | undefined = rect
      ? { left: rect.left, top: rect.top, width: rect.width, height: rect.height }
      : undefined;
    const flies = canTransitionViews() && image !== undefined;
    void runNavigationGates(gates, module, () => {
      const route = pageRoute(() => (
        <PhotoPagerScreen
          pictures={pictures}
          initialIndex={index}
          module={module}
          origin={flies ? undefined : origin}
          heroName={flies ? HERO_TRANSITION_NAME : undefined}
          placeholder={image?.currentSrc || undefined}
        />
      ));
      if (!flies || !image) {
        void navigator.push(route);
        return;
      }
      image.style.viewTransitionName = HERO_TRANSITION_NAME;
      void transitionViews(() => {
        image.style.viewTransitionName = "";
        void navigator.push(route);
      });
    });
  };
}
