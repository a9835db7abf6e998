/*
 * Default export for the lazy loader; it takes an address and the about module, not one module.
 */
import type { AboutModuleConfig } from "../../config/about-module-config";
import { PrivacyPolicyScreen as PrivacyPolicyModuleScreen } from "../../webpage/privacy-policy-screen";

export default function PrivacyPolicyScreen({
  url,
  about,
}: {
  url: string;
  about: AboutModuleConfig;
}) {
  return <PrivacyPolicyModuleScreen url={url} about={about} />;
}
