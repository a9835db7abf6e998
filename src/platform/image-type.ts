const IMAGE_TYPES: Record<string, string> = {
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  webp: "image/webp",
  gif: "image/gif",
};

/** The image MIME type that a path's or address's file extension names, if it names one. */
export function imageTypeOf(pathOrAddress: string): string | undefined {
  const extension = /\.([a-z0-9]+)(?:[?#]|$)/i.exec(pathOrAddress)?.[1]?.toLowerCase();
  return extension ? IMAGE_TYPES[extension] : undefined;
}
