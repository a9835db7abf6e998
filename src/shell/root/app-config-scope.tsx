/*
 * Passes one AppConfig record down the React tree through a context; its null default lets the
 * reading hook tell a missing provider from a real record and throw at once.
 */
import { createContext, useContext, type ReactNode } from "react";
import type { AppConfig } from "../../config/app-config";

const AppConfigContext = createContext<AppConfig | null>(null);
AppConfigContext.displayName = "AppConfig";

/** Provides the app's configuration record to every screen. */
export function AppConfigScope({ config, children }: { config: AppConfig; children?: ReactNode }) {
  return <AppConfigContext.Provider value={config}>{children}</AppConfigContext.Provider>;
}

export function useAppConfig(): AppConfig {
  const config = useContext(AppConfigContext);
  if (!config) throw new Error("No AppConfig above this view");
  return config;
}
