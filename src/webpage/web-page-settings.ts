import type { WebViewSettings } from "../platform/web-view/web-view";

export const customPageSettings: WebViewSettings = {
  interceptLoads: true,
  mediaPlaybackRequiresUserGesture: false,
  useHybridComposition: true,
  useWideViewPort: false,
  loadWithOverviewMode: false,
};

/** No URL-loading callback is installed, so every load of the policy proceeds. */
export const privacyPolicySettings: WebViewSettings = {
  interceptLoads: true,
  mediaPlaybackRequiresUserGesture: false,
  useHybridComposition: true,
  useWideViewPort: false,
};
