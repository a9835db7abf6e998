import CircularProgress from "@mui/material/CircularProgress";
import { useMemo } from "react";
import { ActivePlayerStatus } from "./audio-enums";
import type { AudioPlayerState } from "./audio-player-state";
import { bytesDataUrl } from "./bytes-data-url";
import { equals } from "../toolkit/equals";
import { useSelector } from "../toolkit/react/use-selector";
import { AudioPlayerScope } from "./audio-player-scope";
import { ARTWORK_SQUARE } from "./artwork-square";

const SHOWN = new Set<ActivePlayerStatus>([
  ActivePlayerStatus.imageChanged,
  ActivePlayerStatus.imageLoading,
  ActivePlayerStatus.imageError,
]);

/** What the artwork watches; its status counts only when it turns to one the artwork shows. */
function artworkFields(state: AudioPlayerState) {
  return [state.active, state.currentItem, state.artworkBytes, state.status] as const;
}

type ArtworkFields = ReturnType<typeof artworkFields>;

function sameArtwork(a: ArtworkFields, b: ArtworkFields): boolean {
  return (
    a[0] === b[0] && equals(a[1], b[1]) && equals(a[2], b[2]) && (a[3] === b[3] || !SHOWN.has(b[3]))
  );
}

/**
 * The track's picture while this page's player is active: a spinner while it loads, the embedded
 * picture once it is there, nothing otherwise.
 */
export function TrackArtwork() {
  const holder = AudioPlayerScope.useHolder();
  const [active, , bytes, status] = useSelector(holder, artworkFields, sameArtwork);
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
  return <img src={source} alt="Track artwork" style={ARTWORK_SQUARE} />;
}
