/*
 * Checks the in-memory directory together with the helpers that turn names, paths and URIs into
 * one another. The round trip matters most: a path made into a URI and escaped by the URL parser
 * must lead back to the same file.
 */
import { describe, expect, it } from "vitest";
import { MemoryTemporaryDirectory } from "./memory-temporary-directory";
import { fileNameFromText, fileUri, pathOfFileUri } from "./temporary-directory";

describe("the temporary directory", () => {
  it("writes, replaces and shows a file by its file URI", async () => {
    const directory = new MemoryTemporaryDirectory();
    const path = await directory.writeFile("image سورة 1.jpg", new Uint8Array([1]));
    await directory.writeFile("image سورة 1.jpg", new Uint8Array([2]));
    expect(path).toBe("/tmp/image سورة 1.jpg");
    expect(await directory.readFile(path)).toEqual(new Uint8Array([2]));
    // The handler parses the URI, which escapes what a URI cannot hold as it is.
    const uri = new URL(fileUri(path)).href;
    expect(uri.startsWith("file:///tmp/image%20")).toBe(true);
    expect(pathOfFileUri(uri)).toBe(path);
    expect(await directory.displayUrlOf(uri)).toBe(`memory:${path}`);
    expect(await directory.displayUrlOf("file:///tmp/missing.png")).toBeUndefined();
    expect(await directory.displayUrlOf("https://media.test/a.png")).toBeUndefined();
  });

  // The backslash is refused as well as the slash, and the check throws inside an async method, so
  // it arrives as a rejection.
  it.each(["", ".", "..", "../music.png", "a/b.png", "a\\b.png"])(
    "refuses the name %j, which would leave the directory",
    async (name) => {
      await expect(
        new MemoryTemporaryDirectory().writeFile(name, new Uint8Array()),
      ).rejects.toThrow("Not a plain file name");
    },
  );

  it("makes a file name of free text", () => {
    // Each separator becomes one underscore, while spaces and the extension stay.
    expect(fileNameFromText("image 1/2 \\ x.jpg")).toBe("image 1_2 _ x.jpg");
  });
});
