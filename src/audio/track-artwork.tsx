import CircularProgress from "@mui/material/CircularProgress";
import { useMemo } from "react";
import { ActivePlayerStatus } from "./audio-enums";
import type { AudioPlayerState } from "./audio-player-state";
import { bytesDataUrl } from "./bytes-data-url";
import { usePlayerSelector } from "./player-scope";

const SHOWN = new Set<ActivePlayerStatus>([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/** What the artwork watches: the item, the bytes, and the statuses it shows something for. */
function artworkFields(state: AudioPlayerState) {
  const status = SHOWN.has(state.status) ? state.status : undefined;
  return [state.active, state.currentItem, state.artworkBytes, status] as const;
}

/**
 * The track's picture while this page's player is active: a spinner while it loads, the embedded
 * picture once it is there, nothing otherwise.
 */
export function TrackArtwork() {
  const [, [active, , bytes, status]] = usePlayerSelector(artworkFields);
  const source = useMemo(() => (bytes ? bytesDataUrl(bytes) : undefined), [bytes]);
  if (!active) return null;
  if (status === ActivePlayerStatus.imageLoading) {
    return (
      <div style={{ width: 100, height: 100, display: "grid", placeItems: "center" }}>
        <CircularProgress aria-label="Loading artwork" />
      </div>
    );
  }
  if (status !== ActivePlayerStatus.imageChanged || !source) return null;
  return (
    <img
      src={source}
      alt="Track artwork"
      style={{
        width: "calc(100vw / 1.3)",
        maxWidth: "calc(100% - 96px)",
        maxHeight: "calc(100% - 96px)",
        aspectRatio: "1",
        objectFit: "cover",
        margin: 48,
        boxSizing: "border-box",
      }}
    />
  );
}
