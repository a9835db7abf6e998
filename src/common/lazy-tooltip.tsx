import type { TooltipProps } from "@mui/material/Tooltip";
import { useEffect, useState, type ComponentType, type ReactElement } from "react";
import { LOAD_AHEAD_AT_LATEST_MS } from "../toolkit/react/lazy-view";
import { usePopupContainer } from "../toolkit/react/popup-container";
import { usePlatform } from "../toolkit/react/platform-scope";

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
 * A tooltip whose code comes after the first screen, once the page is idle (not while a tap on
 * the first screen waits for an answer). A control drawn before it came keeps being drawn without
 * one for its life: swapping it in would rebuild the control and drop its focus.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  const { clock } = usePlatform();
  const [Tooltip] = useState(() => loadedTooltip);
  const container = usePopupContainer();
  useEffect(() => {
    if (Tooltip) return;
    const handle = clock.whenIdle(() => void loadTooltip(), LOAD_AHEAD_AT_LATEST_MS);
    return () => clock.cancelIdle(handle);
  }, [Tooltip, clock]);
  return Tooltip ? (
    <Tooltip title={title} slotProps={{ popper: { container } }}>
      {children}
    </Tooltip>
  ) : (
    children
  );
}
