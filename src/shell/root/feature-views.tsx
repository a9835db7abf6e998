import { createContext, useContext, type ReactNode } from "react";
import type { AboutModuleConfig } from "../../config/about-module-config";
import type { AudioModuleConfig } from "../../config/audio-module-config";
import type { CustomPageModuleConfig } from "../../config/custom-page-module-config";
import type { DashboardModuleConfig } from "../../config/dashboard-module-config";
import type { GalleryModuleConfig } from "../../config/gallery-module-config";
import type { ModuleConfig } from "../../config/module-config";
import type { PodcastModuleConfig } from "../../config/podcast-module-config";

/**
 * The screens that other features build (each puts its content into `ModulePageScaffold`, so the
 * shell cannot import them); the app hands them to the root view.
 */
export interface ModuleScreenFactories {
  audio(module: AudioModuleConfig): ReactNode;
  podcast(module: PodcastModuleConfig): ReactNode;
  gallery(module: GalleryModuleConfig): ReactNode;
  customPage(module: CustomPageModuleConfig): ReactNode;
  /** The unnamed page that "Terms & Conditions" opens. */
  privacyPolicy(url: string, about: AboutModuleConfig): ReactNode;
}

/** The ad views that the frames place; without them the frames leave their places empty. */
export interface AdSlotFactories {
  /** The banner area under a module page or dashboard. */
  bannerSlot?(module: ModuleConfig): ReactNode;
  /** A native ad for a dashboard's card, or none when no unit fits; `onFailed` removes the card. */
  nativeAdSlot?(dashboard: DashboardModuleConfig, onFailed: () => void): ReactNode | undefined;
}

export interface FeatureViews {
  readonly screens: ModuleScreenFactories;
  readonly adSlots: AdSlotFactories;
}

const FeatureViewsContext = createContext<FeatureViews | null>(null);

export const FeatureViewsScope = FeatureViewsContext.Provider;

export function useFeatureViews(): FeatureViews {
  const views = useContext(FeatureViewsContext);
  if (!views) throw new Error("No feature views above this view");
  return views;
}
