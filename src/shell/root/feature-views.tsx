import { createContext, useContext, type ReactNode } from "react";
import type { AboutModuleConfig } from "../../config/about-module-config";
import type { AudioModuleConfig } from "../../config/audio-module-config";
import type { CustomPageModuleConfig } from "../../config/custom-page-module-config";
import type { GalleryModuleConfig } from "../../config/gallery-module-config";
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

export interface FeatureViews {
  readonly screens: ModuleScreenFactories;
}

const FeatureViewsContext = createContext<FeatureViews | null>(null);

export const FeatureViewsScope = FeatureViewsContext.Provider;

export function useFeatureViews(): FeatureViews {
  const views = useContext(FeatureViewsContext);
  if (!views) throw new Error("No feature views above this view");
  return views;
}
