import type { TooltipProps } from "@mui/material/Tooltip";
import { useEffect, useState, type ComponentType, type ReactElement } from "react";

let loadedTooltip: ComponentType<TooltipProps> | undefined;
let loading: Promise<void> | undefined;

function loadTooltip(): Promise<void> {
  loading ??= import("@mui/material/Tooltip").then(
    (module) => {
      loadedTooltip = module.default;
    },
    () => {
      loading = undefined;
    },
  );
  return loading;
}

/**
 * A tooltip whose code comes after the first screen. A control drawn before it came keeps being
 * drawn without one for its life: swapping it in would rebuild the control and drop its focus.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const [Tooltip] = useState(() => loadedTooltip);
  useEffect(() => {
    if (!Tooltip) void loadTooltip();
  }, [Tooltip]);
  return Tooltip ? <Tooltip title={title}>{children}</Tooltip> : children;
}
