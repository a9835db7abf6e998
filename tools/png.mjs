/*
 * Re-encodes a PNG held in memory. The input is unpacked into raw pixel bytes by undoing its row
 * filters, and those pixels are then scanned once to number their distinct colours. The scan
 * decides the output: one palette index per pixel, or the same channels filtered and deflated
 * again. Both outcomes share one header buffer and are assembled from length-prefixed, checksummed
 * chunks, in the order the format demands.
 */
import { crc32, deflateSync, inflateSync } from "node:zlib";

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** @param {string} type @param {Buffer} data */
function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const tail = Buffer.alloc(4);
  // The checksum covers the type and the data but not the length, so the CRC of the four type
  // bytes seeds the CRC of the data.
  tail.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, tail]);
}

/** @param {number} a @param {number} b @param {number} c */
function paeth(a, b, c) {
  // Ties must resolve in the order a, b, c, or the decoded bytes differ from the encoder's. With
  // a=10, b=20, c=15, p is 15 and the distances are 5, 5 and 0, so c wins.
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

/**
 * Decodes an 8-bit, non-interlaced RGB or RGBA PNG (what the browser's screenshots are).
 * @param {Buffer} file
 */
function decode(file) {
  let offset = 8;
  /** @type {Buffer[]} */
  const data = [];
  let width = 0;
  let height = 0;
  let channels = 0;
  while (offset < file.length) {
    const length = file.readUInt32BE(offset);
    const type = file.toString("latin1", offset + 4, offset + 8);
    const body = file.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      if (body[8] !== 8 || body[12] !== 0) throw new Error("only 8-bit non-interlaced PNG");
      channels = body[9] === 6 ? 4 : body[9] === 2 ? 3 : 0;
      if (!channels) throw new Error(`unsupported PNG colour type ${body[9]}`);
    }
    if (type === "IDAT") data.push(body);
    // The 12 bytes are length, type and checksum, four each; the checksum is skipped without being
    // compared.
    offset += 12 + length;
  }
  // The IDAT bodies are slices of one zlib stream, so they are joined before inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y += 1) {
    const filter = raw.readUInt8(y * (stride + 1));
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = pixels.subarray(y * stride, (y + 1) * stride);
    const above = y > 0 ? pixels.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x += 1) {
      // Neighbours come from bytes already restored in `pixels`, so rows must run top down and
      // bytes left to right. Stepping back by `channels` compares red with red.
      const a = x >= channels ? row.readUInt8(x - channels) : 0;
      const b = above.readUInt8(x);
      const c = x >= channels ? above.readUInt8(x - channels) : 0;
      const predicted = [0, a, b, (a + b) >> 1, paeth(a, b, c)][filter] ?? 0;
      row[x] = (line.readUInt8(x) + predicted) & 0xff;
    }
  }
  return { width, height, channels, pixels };
}

/**
 * Rewrites a browser screenshot as a palette PNG when it holds at most 256 colours (flat
 * patterns and captions do), which is lossless and a fraction of the size; otherwise answers it
 * recompressed at the highest level.
 * @param {Buffer} file
 * @returns {Buffer}
 */
export function compactPng(file) {
  const { width, height, channels, pixels } = decode(file);
  /** @type {Map<number, number>} */
  const palette = new Map();
  const indices = Buffer.alloc(width * height);
  let fits = true;
  for (let i = 0, p = 0; i < pixels.length; i += channels, p += 1) {
    // Keys are unsigned RGBA; an RGB pixel gets alpha 255, so bytes 1, 2, 3 become 0x010203ff.
    const colour =
      channels === 4 ? pixels.readUInt32BE(i) : ((pixels.readUIntBE(i, 3) << 8) | 0xff) >>> 0;
    let index = palette.get(colour);
    if (index === undefined) {
      // Indices 0 to 255 fill a byte, so a 257th colour ends the scan and leaves `indices`
      // incomplete.
      if (palette.size === 256) {
        fits = false;
        break;
      }
      index = palette.size;
      palette.set(colour, index);
    }
    indices[p] = index;
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8;
  if (!fits) {
    header[9] = channels === 4 ? 6 : 2;
    const stride = width * channels;
    const raw = Buffer.alloc((stride + 1) * height);
    for (let y = 0; y < height; y += 1) {
      // Filter "up" suits smooth gradients and is cheap to compute.
      raw[y * (stride + 1)] = 2;
      for (let x = 0; x < stride; x += 1) {
        const above = y > 0 ? pixels.readUInt8((y - 1) * stride + x) : 0;
        // The mask wraps negative differences: 3 below 5 is stored as 254, and decoding adds 5
        // modulo 256 to regain 3.
        raw[y * (stride + 1) + 1 + x] = (pixels.readUInt8(y * stride + x) - above) & 0xff;
      }
    }
    return Buffer.concat([
      signature,
      chunk("IHDR", header),
      chunk("IDAT", deflateSync(raw, { level: 9 })),
      chunk("IEND", Buffer.alloc(0)),
    ]);
  }
  header[9] = 3;
  // A Map iterates in insertion order, so each colour's position here equals the index stored for
  // its pixels.
  const colours = [...palette.keys()];
  const plte = Buffer.alloc(colours.length * 3);
  const alpha = Buffer.alloc(colours.length);
  colours.forEach((colour, i) => {
    plte[i * 3] = colour >>> 24;
    plte[i * 3 + 1] = (colour >>> 16) & 0xff;
    plte[i * 3 + 2] = (colour >>> 8) & 0xff;
    alpha[i] = colour & 0xff;
  });
  // Each row's leading byte keeps the zero from `alloc`, which marks the row as unfiltered.
  const raw = Buffer.alloc((width + 1) * height);
  for (let y = 0; y < height; y += 1)
    indices.copy(raw, y * (width + 1) + 1, y * width, (y + 1) * width);
  return Buffer.concat([
    signature,
    chunk("IHDR", header),
    chunk("PLTE", plte),
    ...(alpha.every((value) => value === 0xff) ? [] : [chunk("tRNS", alpha)]),
    chunk("IDAT", deflateSync(raw, { level: 9 })),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}
