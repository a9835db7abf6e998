import ListItemButton from "@mui/material/ListItemButton";
import ListItemText from "@mui/material/ListItemText";
import { LocalText } from "../../common/text-direction";
import { passNavigationGate, useNavigationGates, type NavigationTarget } from "../../service/seams";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import type { SearchResult, SearchableModule } from "./search-state";

const LONGEST_TITLE = 70;

/** A title longer than 70 characters is cut to 69 and "...". */
export function resultTitle(title: string): string {
  const characters = [...title];
  return characters.length > LONGEST_TITLE ? `${characters.slice(0, 69).join("")}...` : title;
}

/** One found module; a tap opens it through the navigation gates. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const gates = useNavigationGates();
  // Results always hold the route list's module records.
  const module = result.module as SearchableModule & NavigationTarget;
  const title = resultTitle(module.title);
  return (
    <ListItemButton
      data-search-result={module.route}
      onClick={() => void passNavigationGate(gates, module, navigator)}
      sx={{ height: "100%" }}
    >
      <ListItemText
        primary={<LocalText text={title} />}
        secondary={module.subtitle === undefined ? undefined : <LocalText text={module.subtitle} />}
      />
    </ListItemButton>
  );
}
