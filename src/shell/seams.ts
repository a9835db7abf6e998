// What other features and the app use of the shell.
export { useAppConfig, AppConfigScope } from "./root/app-config-scope";
export { FeatureViewsScope, type ModuleScreenFactories } from "./root/feature-views";
export { buildModuleScreen, buildRouteTable } from "./root/route-table";
export { ModulePageScaffold, type ModulePageScaffoldProps } from "./frame/module-page-scaffold";
export { PageFrame } from "./frame/page-frame";
export { PAGE_CONTAINER } from "./frame/cross-fade";
export { PAGE_COLUMN_WIDTH } from "./frame/page-column";
export { RatePrompt } from "./rate/rate-prompt";
export { RatePromptContext } from "./rate/rate-prompt-scope";
export { AdGateRouteObserver } from "./routes/ad-gate-route-observer";
export { ErrorReporterRouteObserver } from "./routes/error-reporter-route-observer";
