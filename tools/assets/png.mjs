// Just enough PNG decoding (8-bit RGBA, as resvg writes) to check our own output.

import { Buffer } from 'node:buffer';
import { inflateSync } from 'node:zlib';

/**
 * Reads the size straight from the header: 8 signature bytes, 4 of length and 4 of type put width
 * at offset 16 and height at 20. Rows are then taken as non-interlaced 8-bit RGBA, four bytes a
 * pixel.
 */
export function decodeRgba(png) {
  const width = png.readUInt32BE(16);
  const height = png.readUInt32BE(20);
  const chunks = [];
  for (let o = 8; o < png.length; ) {
    const len = png.readUInt32BE(o);
    const type = png.toString('ascii', o + 4, o + 8);
    if (type === 'IDAT') chunks.push(png.subarray(o + 8, o + 8 + len));
    // Twelve covers the length, type and checksum fields around the data, four bytes each.
    o += 12 + len;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  const stride = width * 4;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // A stored row is one filter byte followed by its pixels, hence stride + 1.
    const f = raw[y * (stride + 1)];
    const src = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    const row = out.subarray(y * stride, (y + 1) * stride);
    const prev = y > 0 ? out.subarray((y - 1) * stride, y * stride) : Buffer.alloc(stride);
    for (let x = 0; x < stride; x++) {
      const a = x >= 4 ? row[x - 4] : 0;
      const b = prev[x];
      const c = x >= 4 ? prev[x - 4] : 0;
      let v = src[x];
      if (f === 1) v += a;
      else if (f === 2) v += b;
      else if (f === 3) v += (a + b) >> 1;
      else if (f === 4) {
        // Paeth filter: a = 10, b = 20, c = 15 gives p = 15, so c wins. Ties go to a, then b.
        const p = a + b - c;
        const pa = Math.abs(p - a);
        const pb = Math.abs(p - b);
        const pc = Math.abs(p - c);
        v += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      row[x] = v & 255;
    }
  }
  return { width, height, data: out };
}

/** Mean absolute difference between two pixel rows, per channel. */
export function rowDifference({ width, data }, y1, y2) {
  const s = width * 4;
  let sum = 0;
  for (let x = 0; x < s; x++) sum += Math.abs(data[y1 * s + x] - data[y2 * s + x]);
  return sum / s;
}
