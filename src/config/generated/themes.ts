import { lazy } from "../lazy";
import { buildAppTheme, buildModuleTheme } from "../theme/build-themes";
import { appColorScheme } from "./color-scheme";

/** The theme of the app view and of pages whose module has no theme. */
export const appTheme = lazy(() => buildAppTheme(appColorScheme));

/** The theme every module record carries. */
export const moduleTheme = lazy(() => buildModuleTheme(appTheme(), appColorScheme));
