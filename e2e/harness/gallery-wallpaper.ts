/// <reference types="vite/client" />
// The whole app on the browser's platform, but with a wallpaper service that records its calls:
// a browser has none, so this is how a test walks the gallery's wallpaper flow.
import "../../src/app/fonts";
import { moduleScreens } from "../../src/app/module-screens";
import { runApp } from "../../src/app/run-app";
import { buildAppConfig } from "../../src/config/generated/app-config";
import { FakeWallpaperService } from "../../src/platform/wallpaper/fake-wallpaper-service";
import { createWebPlatform } from "../../src/platform/web-platform";
import { createViewBinding } from "../../src/toolkit/render/view-binding";

declare global {
  var wallpaperCalls: { path: string; location: number; bytes: number }[];
}

const web = createWebPlatform();
const recording = new FakeWallpaperService(() => web.wallpaper.screenSize());
globalThis.wallpaperCalls = [];
const setWallpaper = recording.setWallpaper.bind(recording);
recording.setWallpaper = async (path, location) => {
  const bytes = (await web.temporaryDirectory.readFile(path))?.length ?? 0;
  globalThis.wallpaperCalls.push({ path, location, bytes });
  return setWallpaper(path, location);
};

runApp(buildAppConfig(), { ...web, wallpaper: recording }, createViewBinding(), moduleScreens);
