import { copyAboutModuleConfig, type AboutModuleConfig } from "../../config/about-module-config";
import { ModulePageScaffold } from "../../shell/seams";

/** The privacy page has a back button, unlike the about page it opens from. */
export default function PrivacyPolicyScreen({ about }: { url: string; about: AboutModuleConfig }) {
  return (
    <ModulePageScaffold
      module={copyAboutModuleConfig(about, [...about.actions], "backButton")}
      body={null}
    />
  );
}
