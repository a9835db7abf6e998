import { createContext, useContext, type ReactNode } from "react";
import type { Platform } from "../../platform/platform";

const PlatformContext = createContext<Platform | null>(null);
PlatformContext.displayName = "Platform";

/** Hands the platform bundle that the app root (or a test) built to every view below. */
export function PlatformScope({
  platform,
  children,
}: {
  platform: Platform;
  children?: ReactNode;
}) {
  return <PlatformContext.Provider value={platform}>{children}</PlatformContext.Provider>;
}

/** The platform services, for views; state holders and services get them by constructor. */
export function usePlatform(): Platform {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error("No platform above this view");
  return platform;
}
