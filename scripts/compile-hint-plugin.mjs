// Build step: the start-up chunk opens with the engine's hint that all its functions run while the
// page loads, so the engine compiles it whole on the thread that streams it in, instead of function
// by function on the main thread as start-up first calls each one. The hint counts only as the
// file's very first line, so it goes in after everything else has written the chunk.

export const COMPILE_WHOLE = "//# allFunctionsCalledOnLoad";

/**
 * @param {{ entries: readonly string[] }} options the names of the entry chunks every start runs
 * @returns {import("vite").Plugin}
 */
export function compileHintPlugin({ entries }) {
  return {
    name: "compile-hint",
    apply: "build",
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== "chunk" || !chunk.isEntry || !entries.includes(chunk.name)) continue;
          chunk.code = `${COMPILE_WHOLE}\n${chunk.code}`;
          // One line more at the top: the map's lines move down by one, in the map already
          // written out beside the chunk.
          const map = bundle[`${chunk.fileName}.map`];
          if (map?.type === "asset") {
            const json = JSON.parse(String(map.source));
            json.mappings = `;${json.mappings}`;
            map.source = JSON.stringify(json);
          }
        }
      },
    },
  };
}
