/// <reference types="node" />
import { existsSync, readFileSync, readdirSync, statSync } from 'fs';
import { join } from 'path';

import { CharacterConstants } from '../../rules/CharacterConstants';
import { SkillConstants } from '../../rules/SkillConstants';
import { sounds } from '../audio';
import { images } from '../images';
import { spriteSheets } from '../spriteSheets';

const imageDir = join(__dirname, '..', 'images');
const audioDir = join(__dirname, '..', 'audio');

/** A picture's file: its palette PNG, or the WebP of a painted one. */
function pictureFile(name: string): string {
  const png = join(imageDir, `${name}.png`);
  // When both exist the PNG wins; with neither, reading the WebP path throws and fails the test.
  return existsSync(png) ? png : join(imageDir, `${name}.webp`);
}

/** Pixel size from the file's own header (PNG's IHDR; WebP's VP8X, VP8 or VP8L chunk). */
function pngSize(name: string): { width: number; height: number } {
  const bytes = readFileSync(pictureFile(name));
  // A WebP file opens with RIFF, a four-byte size and WEBP; the first chunk's name is at 12 and
  // its data starts at 20.
  if (bytes.toString('latin1', 0, 4) === 'RIFF') {
    expect(bytes.toString('latin1', 8, 12)).toBe('WEBP');
    const chunk = bytes.toString('latin1', 12, 16);
    // The extended header stores each side less one in three bytes, so a stored 511 means 512
    // pixels.
    if (chunk === 'VP8X')
      return { width: bytes.readUIntLE(24, 3) + 1, height: bytes.readUIntLE(27, 3) + 1 };
    // The trailing space belongs to the four-character name. Sizes follow a three-byte frame tag
    // and a three-byte start code; the mask drops the two scaling bits above each 14-bit side.
    if (chunk === 'VP8 ')
      return { width: bytes.readUInt16LE(26) & 0x3fff, height: bytes.readUInt16LE(28) & 0x3fff };
    expect(chunk).toBe('VP8L');
    // After one signature byte come two 14-bit sides, each less one: width in the low bits, height
    // above it. The mask also removes any sign bits the shift brings down.
    const bits = bytes.readUInt32LE(21);
    return { width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
  }
  // PNG's eight-byte signature and the chunk's four-byte length come before this name; the sides
  // follow as big-endian numbers.
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

type Mp3 = { rate: number; seconds: number };

/** Length from the LAME "Info" frame: audio frames less the declared delay and padding. */
function parseMp3(name: string): Mp3 {
  const bytes = readFileSync(join(audioDir, `${name}.mp3`));
  // The file must begin with an audio frame, so a leading ID3 tag fails here.
  expect(bytes[0]).toBe(0xff);
  expect(bytes[1] & 0xf8).toBe(0xf0); // MPEG-2 (low sample rates)
  // The two rate bits pick the entry; the reserved value 3 gives undefined, which the rate check
  // in the sounds tests rejects.
  const rate = [22050, 24000, 16000][(bytes[2] >> 2) & 3];
  // Four header bytes plus nine of side information, the size for mono MPEG-2. A stereo file has
  // 17 there, so its tag would not be found at this offset.
  const x = 4 + 9;
  expect(bytes.toString('ascii', x, x + 4)).toBe('Info');
  expect(bytes.toString('ascii', x + 120, x + 124)).toBe('LAME');
  const frames = bytes.readUInt32BE(x + 8);
  // The declared byte count must cover the whole file, so a tag appended after encoding fails.
  expect(bytes.readUInt32BE(x + 12)).toBe(bytes.length);
  // Delay and padding are 12-bit numbers packed into three bytes: 0x24 0x05 0x10 gives 0x240 = 576
  // and 0x510 = 1296.
  const delay = (bytes[x + 141] << 4) | (bytes[x + 142] >> 4);
  const padding = ((bytes[x + 142] & 0xf) << 8) | bytes[x + 143];
  // An MPEG-2 Layer III frame holds 576 samples. With 40 frames and the delay and padding above,
  // 23040 - 576 - 1296 = 21168 samples, or 0.96 s at 22050 Hz.
  return { rate, seconds: (frames * 576 - delay - padding) / rate };
}

// Every picture the engine's tables name and every fixed picture the screens use.
const fixedPictures = [
  'bg-forest-dark', 'path-forest', 'spike-forest-4', 'sprite-coin', 'sprite-smoke', 'turtle-skill',
  'finish-line', 'distance-indicator', 'btn-balance', 'btn-jump', 'heart', 'heart-empty', 'pause',
  ...['yellow', 'gray', 'lightgray', 'brown', 'red', 'pink', 'label-yellow'].flatMap((skin) =>
    ['left', 'middle', 'right'].map((piece) => (skin.startsWith('label') ? `${skin}-${piece}` : `btn-${skin}-${piece}`)),
  ),
  'money', 'coin', 'flag', 'clock', 'clock-tilted', 'change', 'setting', 'lock', 'reading_glass', 'arrow',
  'back', 'close', 'star', 'splash', 'splash-title', 'new-record-gradient', 'gameover-gradient',
  'goal-in-gradient', 'power-up-gradient', 'power-up-background-gradient', 'power-up-arrow', 'sparkle1',
  'sparkle2', 'sparkle-orange-1', 'sparkle-orange-2', 'character-stand', 'spotlight', 'bubble-gift',
  'bubble-gift-disabled', 'bonus-reward', 'btn-ranking', 'ranking-title', 'ranking-bg-top',
  'ranking-bg-middle', 'ranking-bg-bottom', 'rank-1', 'rank-2', 'rank-3',
];

describe('pictures', () => {
  const named = [
    ...CharacterConstants.characters.flatMap((c) => [c.image, c.profileImage, c.faceImage, c.sprite]),
    ...Object.values(SkillConstants.passiveSkills).map((s) => s.icon),
    ...fixedPictures,
  ];

  it.each(named)('%s is in the manifest', (name) => {
    // The array makes the name a single key; a plain string would be split at dots into a path.
    expect(images).toHaveProperty([name]);
  });

  it.each(Object.keys(images))('%s is a picture file on disk', (name) => {
    const { width, height } = pngSize(name);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it.each(CharacterConstants.characters.map((c) => c.image))('%s stands in the 5:6 character box', (name) => {
    const { width, height } = pngSize(name);
    // Two digits allow a difference under 0.005: 500 by 602 (0.8306) passes, 500 by 604 (0.8278)
    // does not.
    expect(width / height).toBeCloseTo(5 / 6, 2);
  });

  it.each(CharacterConstants.characters.flatMap((c) => [c.faceImage, c.profileImage]))('%s is square', (name) => {
    const { width, height } = pngSize(name);
    expect(width).toBe(height);
  });
});

// A phone network pays for every byte before the first run.
describe('weight', () => {
  const sizes = (dir: string, ext: RegExp) =>
    readdirSync(dir)
      .filter((f) => ext.test(f))
      .map((f) => ({ file: f, bytes: statSync(join(dir, f)).size }));

  // Counted in thousands, the stricter reading of the budget.
  it('no picture is over 250 KB', () => {
    const heavy = sizes(imageDir, /\.(png|webp)$/).filter((p) => p.bytes > 250_000);
    expect(heavy).toEqual([]);
  });

  it('pictures and sounds together stay within 4 MB', () => {
    const all = [...sizes(imageDir, /\.(png|webp)$/), ...sizes(audioDir, /\.mp3$/)];
    // The limit is 4,194,304 bytes, and a total of exactly that passes.
    expect(all.reduce((n, p) => n + p.bytes, 0)).toBeLessThanOrEqual(4 * 1024 * 1024);
  });
});

describe('sprite sheets', () => {
  it.each(Object.entries(spriteSheets))('%s divides exactly into its frame grid', (name, grid) => {
    const { width, height } = pngSize(name);
    expect(width % grid.columns).toBe(0);
    expect(height % grid.rows).toBe(0);
    // The grid may have spare cells: 4 columns by 3 rows can hold 10 frames, but not 13.
    expect(grid.columns * grid.rows).toBeGreaterThanOrEqual(grid.frameCount);
  });

  it.each(CharacterConstants.characters.map((c) => c.sprite))('%s has 5:6 frames', (name) => {
    const { width, height } = pngSize(name);
    const grid = spriteSheets[name];
    // Compares one frame, not the sheet: 1000 by 480 in 5 columns and 2 rows gives 200 by 240,
    // which is 5:6.
    expect(width / grid.columns / (height / grid.rows)).toBeCloseTo(5 / 6, 3);
  });
});

describe('sounds', () => {
  // Shortest and longest length in seconds; the lower bound is allowed, the upper one is not. A
  // sound without an entry here is held to `effect`, so a new longer sound needs its own line.
  const limits: Record<string, [number, number]> = {
    'bgm-main': [20, 40],
    bgm: [20, 40],
    typing: [0.3, 5],
    gameover: [0.5, 4],
  };
  const effect: [number, number] = [0.05, 1];

  it.each(['bgm-main', 'bgm', 'typing', 'jump', 'step', 'charge', 'gameover', 'whistle', 'coin', 'coin2'])(
    '%s is in the manifest',
    (name) => {
      expect(sounds).toHaveProperty([name]);
    },
  );

  // Runs over the manifest itself, so a newly added sound is checked without being listed above.
  it.each(Object.keys(sounds))('%s is an MP3 with its exact length declared', (name) => {
    const mp3 = parseMp3(name);
    expect(mp3.rate).toBe(22050);
    const [min, max] = limits[name] ?? effect;
    expect(mp3.seconds).toBeGreaterThanOrEqual(min);
    expect(mp3.seconds).toBeLessThan(max);
  });
});
