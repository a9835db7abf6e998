import type { Clock } from "../clock/clock";
import { imageTypeOf } from "../image-type";
import type { TemporaryDirectory } from "../temporary-directory/temporary-directory";
import type { ShareSheet } from "./share-sheet";

/** Offers the file as a download: what a browser without file sharing can do. */
function download(file: File, clock: Clock): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the address once the click's task has run.
  clock.setTimeout(() => URL.revokeObjectURL(url), 0);
}

/**
 * The Web Share API with files where the browser can share them, and a download otherwise (or
 * when the browser refuses because the tap's activation has run out).
 */
export function createWebShareSheet(
  temporaryDirectory: TemporaryDirectory,
  clock: Clock,
): ShareSheet {
  return {
    async shareFiles(paths) {
      const files: File[] = [];
      for (const path of paths) {
        const bytes = await temporaryDirectory.readFile(path);
        if (!bytes) throw new Error(`No such file in the temporary directory: ${path}`);
        const name = path.split("/").pop() ?? path;
        files.push(
          new File([bytes as Uint8Array<ArrayBuffer>], name, {
            type: imageTypeOf(name) ?? "application/octet-stream",
          }),
        );
      }
      if (typeof navigator.share === "function" && navigator.canShare?.({ files })) {
        try {
          await navigator.share({ files });
          return;
        } catch (error) {
          // The user closed the sheet: nothing more to do.
          if (error instanceof DOMException && error.name === "AbortError") return;
          if (!(error instanceof DOMException && error.name === "NotAllowedError")) throw error;
        }
      }
      for (const file of files) download(file, clock);
    },
  } satisfies ShareSheet;
}
