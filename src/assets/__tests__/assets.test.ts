/// <reference types="node" />
import { readFileSync } from 'fs';
import { join } from 'path';

import { CharacterConstants } from '../../rules/CharacterConstants';
import { SkillConstants } from '../../rules/SkillConstants';
import { sounds } from '../audio';
import { images } from '../images';
import { spriteSheets } from '../spriteSheets';

const imageDir = join(__dirname, '..', 'images');
const audioDir = join(__dirname, '..', 'audio');

function pngSize(name: string): { width: number; height: number } {
  const bytes = readFileSync(join(imageDir, `${name}.png`));
  expect(bytes.toString('latin1', 12, 16)).toBe('IHDR');
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

type Wav = { channels: number; rate: number; bits: number; seconds: number };

function parseWav(name: string): Wav {
  const bytes = readFileSync(join(audioDir, `${name}.wav`));
  expect(bytes.toString('ascii', 0, 4)).toBe('RIFF');
  expect(bytes.toString('ascii', 8, 12)).toBe('WAVE');
  let offset = 12;
  let format: Omit<Wav, 'seconds'> | null = null;
  while (offset + 8 <= bytes.length) {
    const id = bytes.toString('ascii', offset, offset + 4);
    const size = bytes.readUInt32LE(offset + 4);
    const body = offset + 8;
    if (id === 'fmt ') {
      expect(bytes.readUInt16LE(body)).toBe(1);
      format = { channels: bytes.readUInt16LE(body + 2), rate: bytes.readUInt32LE(body + 4), bits: bytes.readUInt16LE(body + 14) };
    } else if (id === 'data') {
      if (!format) throw new Error(`${name}: data before fmt`);
      expect(body + size).toBeLessThanOrEqual(bytes.length);
      return { ...format, seconds: size / (format.rate * format.channels * (format.bits / 8)) };
    }
    offset = body + size + (size % 2);
  }
  throw new Error(`${name}: no data chunk`);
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
    expect(images).toHaveProperty([name]);
  });

  it.each(Object.keys(images))('%s is a PNG on disk', (name) => {
    const { width, height } = pngSize(name);
    expect(width).toBeGreaterThan(0);
    expect(height).toBeGreaterThan(0);
  });

  it.each(CharacterConstants.characters.map((c) => c.image))('%s stands in the 5:6 character box', (name) => {
    const { width, height } = pngSize(name);
    expect(width / height).toBeCloseTo(5 / 6, 2);
  });

  it.each(CharacterConstants.characters.flatMap((c) => [c.faceImage, c.profileImage]))('%s is square', (name) => {
    const { width, height } = pngSize(name);
    expect(width).toBe(height);
  });
});

describe('sprite sheets', () => {
  it.each(Object.entries(spriteSheets))('%s divides exactly into its frame grid', (name, grid) => {
    const { width, height } = pngSize(name);
    expect(width % grid.columns).toBe(0);
    expect(height % grid.rows).toBe(0);
    expect(grid.columns * grid.rows).toBeGreaterThanOrEqual(grid.frameCount);
  });

  it.each(CharacterConstants.characters.map((c) => c.sprite))('%s has 5:6 frames', (name) => {
    const { width, height } = pngSize(name);
    const grid = spriteSheets[name];
    expect(width / grid.columns / (height / grid.rows)).toBeCloseTo(5 / 6, 3);
  });
});

describe('sounds', () => {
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

  it.each(Object.keys(sounds))('%s decodes as PCM with a sane length', (name) => {
    const wav = parseWav(name);
    expect(wav.bits).toBe(16);
    expect([22050, 44100]).toContain(wav.rate);
    const [min, max] = limits[name] ?? effect;
    expect(wav.seconds).toBeGreaterThanOrEqual(min);
    expect(wav.seconds).toBeLessThan(max);
  });
});
