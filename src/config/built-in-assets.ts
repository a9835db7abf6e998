/** Pages and pictures that ship with the app itself, by asset path. */
export const builtInAssets = {
  /** Shown by a custom page in place of a page that failed to load. */
  customPageErrorPage: "assets/custom_page_error.html",
  /** Shown by the privacy-policy page when the policy cannot be loaded. */
  privacyPolicyErrorPage: "assets/error_page.html",
  /** The artwork of tracks without an embedded picture. */
  musicIcon: "assets/music.png",
} as const;
