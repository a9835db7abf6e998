// What other features and the app use of the shell.
export { AppRoot, type AppRootProps } from "./root/app-root";
export { useAppConfig } from "./root/app-config-scope";
export type { ModuleScreenFactories } from "./root/feature-views";
export { ModulePageScaffold, type ModulePageScaffoldProps } from "./frame/module-page-scaffold";
export { PageFrame } from "./frame/page-frame";
export { PAGE_CONTAINER } from "./frame/cross-fade";
