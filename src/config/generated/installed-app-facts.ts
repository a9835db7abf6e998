import { installedAppFacts, type InstalledAppFacts } from "../installed-app";
import { buildAppConfig } from "./app-config";
import { appColorScheme } from "./color-scheme";

/** This app's facts for the build's manifest and service worker. */
export function thisInstalledApp(): InstalledAppFacts {
  return installedAppFacts(buildAppConfig(), appColorScheme);
}
