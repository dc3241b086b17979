// MP3 (MPEG-2 Layer III, mono) through lamejs, with a LAME "Info" frame that
// tells players the encoder delay and padding, so the decoded sound is exactly
// the samples we made: no silence at the start, none at the end.
//
// A loop is encoded with a frame's worth of its own end before it and its own
// start after it, and both are declared as delay and padding: the codec then
// sees the music running on across the seam and the loop joins cleanly.

import { Mp3Encoder } from '@breezystack/lamejs';
import { Buffer } from 'node:buffer';

const SAMPLES_PER_FRAME = 576; // MPEG-2 Layer III
const ENCODER_DELAY = 576; // lamejs's fixed look-ahead
const LOOP_CONTEXT = 1152;
const KBPS = [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160];

const frameBytes = (kbps, rate, pad = 0) => Math.floor((72000 * kbps) / rate) + pad;

/** Offsets and sizes of the MPEG audio frames in `mp3`. */
export function audioFrames(mp3) {
  const frames = [];
  for (let o = 0; o + 4 <= mp3.length; ) {
    if (mp3[o] !== 0xff || (mp3[o + 1] & 0xe0) !== 0xe0) throw new Error(`no frame at ${o}`);
    const kbps = KBPS[mp3[o + 2] >> 4];
    const rate = [22050, 24000, 16000][(mp3[o + 2] >> 2) & 3];
    const size = frameBytes(kbps, rate, (mp3[o + 2] >> 1) & 1);
    frames.push({ offset: o, size });
    o += size;
  }
  return frames;
}

// CRC-16/ARC, as the LAME tag's own checksum uses.
function crc16(bytes) {
  let crc = 0;
  for (const b of bytes) {
    crc ^= b;
    for (let i = 0; i < 8; i++) crc = crc & 1 ? (crc >>> 1) ^ 0xa001 : crc >>> 1;
  }
  return crc;
}

function infoFrame({ rate, frames, audioBytes, delay, padding, kbps }) {
  // The tag needs 169 bytes after the header; a low-rate frame is too small, so
  // this frame takes the smallest bit rate that fits.
  const index = KBPS.findIndex((k) => k > 0 && frameBytes(k, rate) >= 180);
  const size = frameBytes(KBPS[index], rate);
  const f = Buffer.alloc(size);
  const rateIndex = [22050, 24000, 16000].indexOf(rate);
  f[0] = 0xff;
  f[1] = 0xf3; // MPEG-2, Layer III, no CRC
  f[2] = (index << 4) | (rateIndex << 2);
  f[3] = 0xc4; // mono, as lamejs writes it
  const x = 4 + 9; // after the mono side information
  f.write('Info', x, 'ascii');
  f.writeUInt32BE(0x0f, x + 4); // frames, bytes, table of contents, quality
  f.writeUInt32BE(frames, x + 8);
  f.writeUInt32BE(size + audioBytes, x + 12);
  for (let i = 0; i < 100; i++) f[x + 16 + i] = Math.floor((i * 256) / 100);
  f.writeUInt32BE(50, x + 116);
  f.write('LAME3.100', x + 120, 'ascii');
  f[x + 129] = 0x01; // revision 0, constant bit rate
  f[x + 140] = Math.min(255, kbps);
  f[x + 141] = delay >> 4;
  f[x + 142] = ((delay & 0xf) << 4) | (padding >> 8);
  f[x + 143] = padding & 0xff;
  f.writeUInt32BE(size + audioBytes, x + 148);
  f.writeUInt16BE(crc16(f.subarray(0, x + 154)), x + 154);
  return f;
}

/** `data`: float samples in [-1, 1]. */
export function encodeMp3(data, { rate, kbps, loop = false }) {
  const context = loop ? Math.min(LOOP_CONTEXT, data.length) : 0;
  const input = new Int16Array(data.length + 2 * context);
  const put = (i, v) => (input[i] = Math.round(Math.max(-1, Math.min(1, v)) * 32767));
  for (let i = 0; i < context; i++) put(i, data[data.length - context + i]);
  for (let i = 0; i < data.length; i++) put(context + i, data[i]);
  for (let i = 0; i < context; i++) put(context + data.length + i, data[i]);

  const encoder = new Mp3Encoder(1, rate, kbps);
  const parts = [];
  for (let i = 0; i < input.length; i += 1152) {
    parts.push(Buffer.from(encoder.encodeBuffer(input.subarray(i, i + 1152))));
  }
  parts.push(Buffer.from(encoder.flush()));
  const audio = Buffer.concat(parts);
  const frames = audioFrames(audio).length;
  const delay = ENCODER_DELAY + context;
  const padding = frames * SAMPLES_PER_FRAME - delay - data.length;
  if (padding < 0 || padding > 4095) throw new Error(`padding ${padding} out of range`);
  return Buffer.concat([
    infoFrame({ rate, frames, audioBytes: audio.length, delay, padding, kbps }),
    audio,
  ]);
}
