import { createHolderContext } from "../toolkit/react/holder-context";
import type { PrivacyPolicyCubit } from "./privacy-policy-cubit";

/** Where the privacy page's views find its state holder. */
export const PrivacyPolicyScope = createHolderContext<PrivacyPolicyCubit>("PrivacyPolicyCubit");
