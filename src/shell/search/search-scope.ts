import { createHolderContext } from "../../toolkit/react/holder-context";
import type { SearchCubit } from "./search-cubit";

/** The search of the nearest page frame or dashboard. */
export const SearchScope = createHolderContext<SearchCubit>("SearchCubit");
