// The privacy page's web view under the app's navigator and browser-history link, showing the
// page named by "?policy=" (another origin, in the tests).
import { createRoot } from "react-dom/client";
import { createWebPlatform } from "../../src/platform/web-platform";
import { Navigator } from "../../src/toolkit/navigator/navigator";
import { linkBrowserHistory } from "../../src/toolkit/navigator/browser-history";
import { useBackGuard, useNavigator } from "../../src/toolkit/navigator/navigator-context";
import { NavigatorView } from "../../src/toolkit/navigator/navigator-view";
import { pageRoute } from "../../src/toolkit/navigator/route";
import { PlatformScope } from "../../src/toolkit/react/platform-scope";
import { PrivacyPolicyCubit } from "../../src/webpage/privacy-policy-cubit";
import { PrivacyPolicyScope } from "../../src/webpage/privacy-policy-scope";
import { PrivacyPolicyWebView } from "../../src/webpage/privacy-policy-web-view";

/**
 * The fallback applies when the parameter is absent; "?policy=" with nothing after it gives an
 * empty address, since ?? replaces only null and undefined.
 */
const policy = new URLSearchParams(location.search).get("policy") ?? "/privacy-policy/index.html";

function Policy() {
  // Needs a PrivacyPolicyScope.Provider above it, which the route pushed from the middle page
  // supplies.
  const cubit = PrivacyPolicyScope.useHolder();
  const navigator = useNavigator();
  // The guard's answer is whatever leaveAtOnce returns for this page's own cubit. The Back button
  // asks through maybePop instead of popping outright, which leaves room for a refusal.
  useBackGuard(() => cubit.leaveAtOnce());
  return (
    <section data-page="policy" style={{ display: "flex", flexDirection: "column", flex: 1 }}>
      <button type="button" onClick={() => void navigator.maybePop()}>
        Back
      </button>
      <PrivacyPolicyWebView url={policy} />
    </section>
  );
}

/**
 * Takes the navigator from context and passes it to open, so the route builders below need not
 * refer to the constant that is still being constructed.
 */
function Link({ label, open }: { label: string; open: (navigator: Navigator) => void }) {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => open(navigator)}>
      {label}
    </button>
  );
}

/**
 * Within this module the name hides the browser's own navigator object.
 */
const navigator = new Navigator({
  home: () => <Link label="Open the middle page" open={(n) => void n.pushNamed("middle")} />,
  middle: () => (
    <Link
      label="Open the policy"
      open={(n) =>
        void n.push(
          pageRoute(() => (
            <PrivacyPolicyScope.Provider create={() => new PrivacyPolicyCubit()}>
              <Policy />
            </PrivacyPolicyScope.Provider>
          )),
        )
      }
    />
  ),
});
// Home is pushed before the history link and the first render, so neither begins with an untouched
// navigator.
void navigator.pushNamed("home");
linkBrowserHistory(navigator);
createRoot(document.getElementById("root") as HTMLElement).render(
  <PlatformScope platform={createWebPlatform()}>
    <NavigatorView navigator={navigator} />
  </PlatformScope>,
);
