import { lazy, Suspense, type ReactElement } from "react";

const Tooltip = lazy(() => import("@mui/material/Tooltip"));

/**
 * A tooltip whose code comes after the first screen: until it is there the child is drawn
 * without one, looking the same.
 */
export function LazyTooltip({ title, children }: { title: string; children: ReactElement }) {
  return (
    <Suspense fallback={children}>
      <Tooltip title={title}>{children}</Tooltip>
    </Suspense>
  );
}
