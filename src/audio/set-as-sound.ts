import type { LogChannels } from "../platform/log/log-channels";
import type { PermissionRequest } from "../platform/permissions/permission-request";
import type {
  RingtoneService,
  SoundKind,
  SoundSource,
} from "../platform/ringtone/ringtone-service";
import { AudioType } from "./audio-enums";
import type { AudioPlayerCubit } from "./audio-player-cubit";
import {
  showGenericErrorSnackBar,
  showPlayerSnackBar,
  type PlayerSnackBars,
} from "./player-snack-bars";

/** What setting a sound works with: the page's holder, the platform's services, the snack bars. */
export interface SetAsSoundContext {
  readonly holder: AudioPlayerCubit;
  readonly ringtone: RingtoneService;
  readonly permissions: PermissionRequest;
  readonly logs: LogChannels;
  readonly snackBars: PlayerSnackBars;
}

const SET_TEXTS: Record<SoundKind, string> = {
  ringtone: "Ringtone set",
  notification: "Notification set",
  alarm: "Alarm set",
};

/** Below this level the storage permission is asked first. */
const SCOPED_STORAGE_LEVEL = 29;
const ASSET_PREFIX = "asset:///";
/** The ringtone service asks the user for this right itself: its failure is no error of ours. */
const SETTINGS_RIGHT_MISSING =
  "was not granted  this permission: android.permission.WRITE_SETTINGS.";

/** A failure of the platform's own calls, told apart from faults of the app's steps. */
class PlatformCallFailure {
  constructor(readonly cause: unknown) {}
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw new PlatformCallFailure(error);
  }
}

/** Sets the item that plays as the phone's ringtone, notification or alarm sound. */
export async function setAsSound(context: SetAsSoundContext, kind: SoundKind): Promise<void> {
  const { holder, ringtone, permissions, logs, snackBars } = context;
  try {
    const { playlist, currentIndex } = holder.state;
    const item = playlist[currentIndex];
    if (!item) throw new RangeError(`No track at index ${currentIndex}`);
    const id = item.id;
    const type = /^https?:\/\//.test(id) ? AudioType.network : AudioType.asset;
    const level = await platformCall(() => ringtone.platformLevel());
    if (level < SCOPED_STORAGE_LEVEL) await platformCall(() => permissions.requestStorage());
    const source: SoundSource =
      type === AudioType.network ? { url: id } : { asset: id.slice(ASSET_PREFIX.length) };
    const answer = await platformCall(() => ringtone.setSound(kind, source));
    if (answer) {
      showPlayerSnackBar(snackBars, SET_TEXTS[kind]);
      return;
    }
    showGenericErrorSnackBar(snackBars);
    logs.developerLog(`Ringtone not set. setRingtone() result: ${answer}`);
  } catch (error) {
    if (error instanceof PlatformCallFailure) {
      const message = messageOf(error.cause);
      if (message.includes(SETTINGS_RIGHT_MISSING)) return;
      showGenericErrorSnackBar(snackBars);
      logs.developerLog(`Ringtone set exception: ${message}`);
      return;
    }
    showGenericErrorSnackBar(snackBars);
    logs.developerLog(`Ringtone set exception: ${String(error)}`);
  }
}
