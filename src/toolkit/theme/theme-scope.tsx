import { ThemeProvider as SystemThemeProvider } from "@mui/system";
import type { Theme } from "@mui/material/styles";
import { useMemo, type ReactNode } from "react";

/**
 * Gives the views below it `theme`, as the toolkit's own provider does for a theme without CSS
 * variables (the app's themes have none), without that provider's CSS-variable machinery, which
 * would otherwise come with the first load.
 */
export function ThemeScope({ theme, children }: { theme: Theme; children?: ReactNode }) {
  // `vars: null` keeps a theme that is given inside another from inheriting the outer one's.
  const scoped = useMemo(() => ({ ...theme, vars: null }), [theme]);
  return <SystemThemeProvider theme={scoped}>{children}</SystemThemeProvider>;
}
