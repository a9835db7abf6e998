import type { DeviceOrientation, ScreenOrientation } from "./screen-orientation";

type LockType = "portrait" | "landscape" | "any";

interface LockableOrientation {
  lock?(type: LockType): Promise<void>;
  unlock?(): void;
}

function lockTypeOf(orientations: readonly DeviceOrientation[]): LockType {
  const portrait = orientations.some((o) => o.startsWith("portrait"));
  const landscape = orientations.some((o) => o.startsWith("landscape"));
  if (portrait && !landscape) return "portrait";
  if (landscape && !portrait) return "landscape";
  return "any";
}

/** Browsers allow a lock only in installed or full-screen apps; elsewhere it fails and is ignored. */
export function createWebScreenOrientation(target: Window = window): ScreenOrientation {
  return {
    async setPreferredOrientations(orientations) {
      const orientation = target.screen?.orientation as (LockableOrientation & object) | undefined;
      if (!orientation) return;
      const type = lockTypeOf(orientations);
      try {
        if (type === "any" && orientation.unlock) orientation.unlock();
        else await orientation.lock?.(type);
      } catch {
        // Not allowed here (a browser tab): the screen turns freely.
      }
    },
  } satisfies ScreenOrientation;
}
