/*
 * Puts the privacy policy's web view into the module page frame, with a state holder of its own.
 * The outer component only provides the holder; the inner one reads it with useHolder and
 * therefore has to render beneath the provider.
 */
import { copyAboutModuleConfig, type AboutModuleConfig } from "../config/about-module-config";
import { useState } from "react";
import { ModulePageScaffold } from "../shell/seams";
import { useBackGuard } from "../toolkit/navigator/navigator-context";
import { PrivacyPolicyCubit } from "./privacy-policy-cubit";
import { PrivacyPolicyScope } from "./privacy-policy-scope";
import { PrivacyPolicyWebView } from "./privacy-policy-web-view";

/** The app's privacy policy, a web page, in a web view with a back button. */
export function PrivacyPolicyScreen({ url, about }: { url: string; about: AboutModuleConfig }) {
  return (
    <PrivacyPolicyScope.Provider create={() => new PrivacyPolicyCubit()}>
      <PrivacyPolicyFrame url={url} about={about} />
    </PrivacyPolicyScope.Provider>
  );
}

function PrivacyPolicyFrame({ url, about }: { url: string; about: AboutModuleConfig }) {
  const cubit = PrivacyPolicyScope.useHolder();
  // Copied once per mount by the state initializer, so the frame gets the same module object on
  // each render; a later change of about is not picked up.
  const [module] = useState(() => copyAboutModuleConfig(about, [...about.actions], "backButton"));
  // False means the press was spent on one step back in the web view's own browser history.
  useBackGuard(() => cubit.leaveAtOnce());
  return <ModulePageScaffold module={module} body={<PrivacyPolicyWebView url={url} />} />;
}
