/*
 * Shows an HTML asset of a module in a web view and links that view to the cubit, which holds the
 * load state and the back rule. The web view's callbacks report creation, progress and the end of
 * a load to the cubit, and each address about to load goes to the link handler, which answers
 * whether it may load in place. A link to a further page comes back through `openCustomPage`,
 * which pushes another screen of the same kind.
 */
import { useState } from "react";
import {
  copyCustomPageConfig,
  type CustomPageModuleConfig,
} from "../config/custom-page-module-config";
import type { WebViewCallbacks } from "../platform/web-view/web-view";
import { useNavigationGates } from "../service/seams";
import { ModulePageScaffold, useAppConfig } from "../shell/seams";
import type { Navigator } from "../toolkit/navigator/navigator";
import { useBackGuard, useNavigator } from "../toolkit/navigator/navigator-context";
import { pageRoute } from "../toolkit/navigator/route";
import { createHolderContext } from "../toolkit/react/holder-context";
import { usePlatform } from "../toolkit/react/platform-scope";
import { CustomPageCubit, customPageErrorAsset, customPageErrorName } from "./custom-page-cubit";
import { handleCustomPageNavigation } from "./handle-custom-page-navigation";
import { WebViewBox } from "./web-view-box";
import { customPageSettings } from "./web-page-settings";

const CustomPageScope = createHolderContext<CustomPageCubit>("CustomPageCubit");

/** One HTML page of the app's assets in a web view, inside the module page frame. */
export function CustomPageScreen({ module }: { module: CustomPageModuleConfig }) {
  // The provider has to stand above the view, because `CustomPageView` reads the cubit from it
  // with `useHolder`.
  return (
    <CustomPageScope.Provider create={() => new CustomPageCubit()}>
      <CustomPageView module={module} />
    </CustomPageScope.Provider>
  );
}

function CustomPageView({ module }: { module: CustomPageModuleConfig }) {
  const cubit = CustomPageScope.useHolder();
  const platform = usePlatform();
  const config = useAppConfig();
  const navigator = useNavigator();
  const gates = useNavigationGates();
  // Copied once, on the first render, with an actions array of its own. Later renders hand the
  // frame the same object, while the page path and title below are read from `module` itself.
  const [frameModule] = useState(() => copyCustomPageConfig(module, [...module.actions]));
  // The cubit answers false when it has stepped back inside the web view, so the screen stays, and
  // true when the screen is to be left.
  useBackGuard(() => cubit.onCustomPageBack());

  const callbacks: WebViewCallbacks = {
    onCreated: (controller) => cubit.attachWebView(controller),
    onLoadStop: () => cubit.markCustomPageLoaded(),
    onLoadError: (controller, url) => {
      // The error page itself failing would only ask for it again.
      if (!String(url).includes(customPageErrorName))
        void controller.loadFile(customPageErrorAsset);
      // Runs for the error page's own failure too, so that the loading state ends in either case.
      cubit.markCustomPageLoaded();
    },
    onProgressChanged: (_controller, progress) => cubit.onCustomPageProgress(progress),
    onUrlAboutToLoad: (_controller, action) =>
      handleCustomPageNavigation(
        {
          routes: config.routes,
          navigator,
          gates,
          assets: platform.assets,
          launcher: platform.urlLauncher,
          logs: platform.logs,
          // The further page gets its own screen, and with it its own cubit and web view. Back
          // there goes through that page's history before it returns to this one.
          openPage: (record) => openCustomPage(navigator, record),
        },
        action,
      ),
  };

  return (
    <ModulePageScaffold
      module={frameModule}
      body={
        <WebViewBox
          initial={{ file: module.pagePath }}
          settings={customPageSettings}
          callbacks={callbacks}
          pullToRefresh={cubit.pullToRefresh}
          title={module.title}
        />
      }
    />
  );
}

/** Pushes an unnamed page, kept while covered, showing `record`'s page over the current one. */
export function openCustomPage(navigator: Navigator, record: CustomPageModuleConfig): void {
  // The result of the push is dropped, as nothing here waits for the page to close.
  void navigator.push(pageRoute(() => <CustomPageScreen module={record} />));
}
