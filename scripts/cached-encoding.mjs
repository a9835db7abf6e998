// Encoded copies of pictures for the build, kept between builds: a copy is made again only when
// its picture or its settings change.
import { createHash } from "node:crypto";
import { mkdir, readFile, writeFile } from "node:fs/promises";
import { availableParallelism } from "node:os";
import { join } from "node:path";

/**
 * Answers the copy that `encode` makes of `original`, from the cache folder when an earlier build
 * made it with the same `settings`.
 * @param {string} cacheDir
 * @param {Buffer} original
 * @param {string} settings everything that shapes the copy (size, format, quality, version)
 * @param {string} extension
 * @param {() => Promise<Buffer>} encode
 */
export async function cachedCopy(cacheDir, original, settings, extension, encode) {
  const key = createHash("sha256").update(settings).update(original).digest("hex");
  const cached = join(cacheDir, `${key}.${extension}`);
  const kept = await readFile(cached).catch(() => undefined);
  if (kept) return kept;
  const encoded = await encode();
  await mkdir(cacheDir, { recursive: true });
  await writeFile(cached, encoded);
  return encoded;
}

/**
 * Runs the tasks, as many at a time as the machine has cores.
 * @param {(() => Promise<void>)[]} tasks
 */
export async function runOnEveryCore(tasks) {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) await tasks[next++]?.();
  };
  await Promise.all(Array.from({ length: Math.min(availableParallelism(), tasks.length) }, worker));
}
