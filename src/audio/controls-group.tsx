import type { ReactNode } from "react";

/** A row of player controls, spaced evenly, named for screen readers. */
export function ControlsGroup({ children }: { children: ReactNode }) {
  return (
    <div
      role="group"
      aria-label="Player controls"
      style={{ display: "flex", justifyContent: "space-evenly", alignItems: "center" }}
    >
      {children}
    </div>
  );
}
