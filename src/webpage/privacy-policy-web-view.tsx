/*
 * Shows the policy's address in a web view and lays a spinner over it while it loads. The
 * callbacks feed two places: the local progress state, which decides whether the spinner is drawn,
 * and the shared holder, which keeps the controller and the load state and ends a pull-to-refresh.
 * A failed load is replaced by the bundled error page.
 */
import CircularProgress from "@mui/material/CircularProgress";
import { useState } from "react";
import type { WebViewCallbacks } from "../platform/web-view/web-view";
import { privacyPolicyErrorAsset } from "./privacy-policy-cubit";
import { PrivacyPolicyScope } from "./privacy-policy-scope";
import { WebViewBox } from "./web-view-box";
import { privacyPolicySettings } from "./web-page-settings";

const errorPageName = privacyPolicyErrorAsset.replace(/^.*\//, "");

/** The policy page with a spinner over it until the web view reports full progress. */
export function PrivacyPolicyWebView({ url }: { url: string }) {
  const cubit = PrivacyPolicyScope.useHolder();
  const [progress, setProgress] = useState(0);
  const callbacks: WebViewCallbacks = {
    onCreated: (controller) => cubit.attachWebView(controller),
    onLoadStop: () => cubit.markPolicyLoaded(),
    onLoadError: (controller, failed) => {
      // The error page itself failing would only ask for it again.
      if (!String(failed).includes(errorPageName))
        void controller.loadFile(privacyPolicyErrorAsset);
      // Runs for a failure of the error page too, so a running pull-to-refresh ends in either
      // case.
      cubit.markPolicyLoaded();
    },
    onProgressChanged: (_controller, value) => {
      // The spinner follows this value alone; a load stop or an error does not hide it.
      setProgress(value);
      cubit.onPolicyProgress(value);
    },
  };
  return (
    <div style={{ position: "relative", flex: 1, minHeight: 0, display: "flex" }}>
      <WebViewBox
        initial={{ url }}
        settings={privacyPolicySettings}
        callbacks={callbacks}
        pullToRefresh={cubit.pullToRefresh}
        title="Privacy policy"
      />
      {progress !== 100 && (
        <div
          style={{
            position: "absolute",
            inset: 0,
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
            pointerEvents: "none",
          }}
        >
          <CircularProgress thickness={4} aria-label="Loading the privacy policy" />
        </div>
      )}
    </div>
  );
}
