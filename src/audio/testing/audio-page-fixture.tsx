import { act, render, screen } from "@testing-library/react";
import { vi } from "vitest";
import type { AudioModuleConfig } from "../../config/audio-module-config";
import { buildAppConfig } from "../../config/generated/app-config";
import { AUDIO_ROUTE } from "../../config/generated/routes";
import { NavigationGateRegistry } from "../../service/seams";
import { AppRoot } from "../../app/app-root";
import type { ModuleScreenFactories } from "../../shell/seams";
import type { ActivePlayerCubit } from "../active-player";
import { AudioHandlerSlotScope } from "../audio-handler-slot-scope";
import { AudioPlayerScreen } from "../audio-player-screen";
import { TrackPlayerCubit } from "../track-player-cubit";
import { playerWorld } from "./player-test-fixture";

/** The configured tracks' lengths, as the demo files have them. */
export const TRACK_MS = [24_000, 40_000, 30_000];

const otherScreen = () => null;
const screens: ModuleScreenFactories = {
  audio: (module) => <AudioPlayerScreen module={module} />,
  podcast: otherScreen,
  gallery: otherScreen,
  customPage: otherScreen,
  privacyPolicy: otherScreen,
};

/**
 * The app over the fake platform, with the configured tracks playable, opened at the audio page
 * the way a person gets there: the start dashboard's button, then the audio card.
 */
export async function renderAudioPage(
  options: { supportsSetAs?: boolean; reducedMotion?: boolean; loadDelayMs?: number } = {},
) {
  const config = buildAppConfig();
  const audio = config.routes.find((entry) => entry.module.route === AUDIO_ROUTE)
    ?.module as AudioModuleConfig;
  const world = playerWorld(
    audio.tracks.items.map((track, i) => ({ path: track.trackPath, durationMs: TRACK_MS[i] })),
  );
  world.fake.ringtone.supported = options.supportsSetAs ?? true;
  world.fake.motion.set(options.reducedMotion ?? false);
  if (options.loadDelayMs !== undefined) world.element.loadDelayMs = options.loadDelayMs;
  // The page makes its holder itself: the test finds it as the one that loaded the tracks.
  const loads = vi.spyOn(TrackPlayerCubit.prototype, "loadTracks");
  loads.mockClear();
  const view = render(
    <AudioHandlerSlotScope slot={world.handlerSlot}>
      <AppRoot
        config={config}
        state={{}}
        screens={screens}
        platform={world.fake}
        gates={new NavigationGateRegistry(world.fake.analytics)}
      />
    </AudioHandlerSlotScope>,
  );
  const advance = (ms: number) => act(() => world.clock.advanceAsync(ms));
  await advance(10);
  const open = async () => {
    act(() => screen.getByRole("button", { name: audio.title }).click());
    await advance(50);
  };
  act(() => screen.getByRole("button", { name: "Dashboard button" }).click());
  await open();
  const page = () => {
    const shown = view.baseElement.querySelector<HTMLElement>(`[data-route="${AUDIO_ROUTE}"]`);
    if (!shown) throw new Error("The audio page is not shown");
    return shown;
  };
  const holder = () => loads.mock.contexts.at(-1) as TrackPlayerCubit;
  /** The app-wide owner of playback, as the page's handler was given it. */
  const activePlayer = (): ActivePlayerCubit => {
    const handler = world.handlerSlot.handler;
    if (!handler) throw new Error("Nothing plays");
    return handler.activePlayer;
  };
  const holdersMade = () => loads.mock.contexts.length;
  return { ...world, view, audio, advance, page, holder, holdersMade, activePlayer, open };
}
