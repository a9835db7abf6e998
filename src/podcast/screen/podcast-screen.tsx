/*
 * Shows a podcast module's page: a cubit reads the feed, and each of its states picks the body
 * placed in the module's scaffold. The outer component owns the player and provides the cubit; the
 * inner one has to sit below that provider to find it. An effect asks for the first load, state
 * changes come back through the holder and render again, and a tap on an episode carries the
 * podcast and the player on to the episode page.
 */
import CircularProgress from "@mui/material/CircularProgress";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useEffect } from "react";
import { ActivePlayerScope, useAudioHandlerSlot } from "../../audio/seams";
import { ErrorView } from "../../common/error-view";
import { deployment } from "../../config/deployment";
import type { PodcastModuleConfig } from "../../config/podcast-module-config";
import { ModulePageScaffold, useAppConfig } from "../../shell/seams";
import { useNavigator } from "../../toolkit/navigator/navigator-context";
import { usePlatform } from "../../toolkit/react/platform-scope";
import { useOwned } from "../../toolkit/react/use-owned";
import { useHolderState } from "../../toolkit/react/use-selector";
import { PodcastFeedService } from "../feed/podcast-feed-service";
import type { Podcast } from "../models/podcast";
import { ModulePlayer } from "../player/module-player";
import { openEpisodePlayer } from "../player/open-episode-player";
import { EpisodeList } from "./episode-list";
import { openWhenWhole } from "./open-when-whole";
import { PodcastCubit } from "./podcast-cubit";
import { PodcastScope } from "./podcast-scope";
import { PodcastError, PodcastInitial, PodcastLoaded, PodcastLoading } from "./podcast-state";
import { PodcastPlayerCubit } from "../player/podcast-player-cubit";

/**
 * A podcast module's screen: its `PodcastCubit`, which reads the feed as soon as the screen is
 * there, and the module's player, made when the first episode is opened; both are closed with
 * the screen.
 */
export function PodcastScreen({ module }: { module: PodcastModuleConfig }) {
  const platform = usePlatform();
  const { applicationId } = useAppConfig();
  const activePlayer = ActivePlayerScope.useHolder();
  const handlerSlot = useAudioHandlerSlot();
  // The inner function is a factory handed to `ModulePlayer`: creating the module player here does
  // not yet build a `PodcastPlayerCubit`. The second argument closes the player that the first one
  // made.
  const player = useOwned(
    () =>
      new ModulePlayer(
        (cachedEpisodeFile) =>
          new PodcastPlayerCubit({
            moduleId: module.route,
            activePlayer,
            handlerSlot,
            services: platform,
            applicationId,
            preferences: platform.preferences,
            cachedEpisodeFile,
          }),
        platform.fileCache,
      ),
    (made) => made.close(),
  );
  return (
    <PodcastScope.Provider
      create={() =>
        new PodcastCubit(
          new PodcastFeedService({
            fileCache: platform.fileCache,
            feedProxy: deployment.feedProxy,
            workers: platform.workers,
          }),
          platform.logs,
        )
      }
    >
      <PodcastBody module={module} player={player} />
    </PodcastScope.Provider>
  );
}

function PodcastBody({ module, player }: { module: PodcastModuleConfig; player: ModulePlayer }) {
  const holder = PodcastScope.useHolder();
  const state = useHolderState(holder);
  const navigator = useNavigator();
  const activePlayer = ActivePlayerScope.useHolder();
  const handlerSlot = useAudioHandlerSlot();
  const { logs } = usePlatform();
  const { feedUrl } = module;

  useEffect(() => {
    // Checks the holder's current state, not the rendered one, so an effect that runs again after
    // the load has begun does not start a second load.
    if (holder.state instanceof PodcastInitial) void holder.loadPodcast(feedUrl);
  }, [holder, feedUrl]);

  // Names the same classes as the chain of branches below; a new state class has to be added in
  // both places, or it is logged as unknown.
  const known =
    state instanceof PodcastInitial ||
    state instanceof PodcastLoading ||
    state instanceof PodcastLoaded ||
    state instanceof PodcastError;
  // Logging in an effect keeps rendering free of side effects, and further renders with the same
  // `known` value do not repeat the message.
  useEffect(() => {
    if (!known) logs.debugPrint("Error, unknown PodcastCubit state.");
  }, [known, logs]);

  let body;
  if (state instanceof PodcastInitial) {
    body = <div />;
  } else if (state instanceof PodcastLoading) {
    body = (
      <div style={{ flex: 1, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Loading podcast" />
      </div>
    );
  } else if (state instanceof PodcastLoaded) {
    // Takes the podcast as a parameter instead of closing over `state.podcast`: the one on screen
    // may hold only the first episodes of a long feed, and `openWhenWhole` decides which podcast
    // is passed in.
    const open = (podcast: Podcast, index: number) =>
      openEpisodePlayer({ navigator, module, podcast, player, activePlayer, handlerSlot }, index);
    body = (
      <EpisodeList podcast={state.podcast} onOpen={(index) => openWhenWhole(holder, index, open)} />
    );
  } else if (state instanceof PodcastError) {
    // A retry calls the load directly; the effect above would not start it, since the state is no
    // longer `PodcastInitial`.
    body = (
      <ErrorView
        title={state.title}
        message={state.message}
        onRetry={() => void holder.loadPodcast(feedUrl)}
      />
    );
  } else {
    // Reached only by a state of none of the four classes. The label id must match the heading's
    // id, as the dialog takes its name from there.
    body = (
      <Paper role="alertdialog" aria-labelledby="unknown-podcast-state" sx={{ m: 5, p: 3 }}>
        <Typography id="unknown-podcast-state" variant="h6" component="h2">
          Error
        </Typography>
      </Paper>
    );
  }
  // All states share one scaffold, so the page's frame stays in place while the body changes.
  return <ModulePageScaffold module={module} body={body} />;
}
