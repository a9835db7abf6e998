import type { UrlLauncher } from "../platform/url-launcher/url-launcher";

/** Opens an address outside the app, or fails with "Could not launch " and the address. */
export async function openExternalLink(url: string, launcher: UrlLauncher): Promise<void> {
  if ((await launcher.canLaunch(url)) !== true) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
