// Route names of the modules that other records of the catalogue point at.
export const AUDIO_ROUTE = "/audioplayer_1646990379_a08e84d65f";
export const WRITTEN_TEXT_ROUTE = "/custompage_1651398349_a5cc0d6652";
export const RECITATIONS_PODCAST_ROUTE = "/podcast_1646990904_2183d0fa0a";
export const SUPPLICATIONS_PODCAST_ROUTE = "/podcast_1647442236_5706753a1d";
export const GALLERY_ROUTE = "/photogallery_1647005154_013615f655";
export const START_DASHBOARD_ROUTE = "/dashboard_1646989935_0c0326a60c";
export const SHORT_HADITH_DASHBOARD_ROUTE = "/dashboard_1647028440_23bf488008";
export const MAIN_DASHBOARD_ROUTE = "/dashboard_1646990335_2a3b38c11a";

const ASSETS = "downloaded_assets/";

/** A file of a module's (or a tile key's) asset folder, named like the route without the slash. */
export function folderAsset(routeOrKey: string, file: string): string {
  return `${ASSETS}${routeOrKey.replace(/^\//, "")}/${file}`;
}

/** A file directly in the asset folder (the dashboards' backgrounds). */
export function topAsset(file: string): string {
  return `${ASSETS}${file}`;
}
