// Every sound of the game, synthesised. Music is written into a buffer of an
// exact number of bars with note tails wrapping round, so the loops are seamless.

import {
  RATE,
  addVoice,
  buffer,
  echo,
  fadeEnds,
  highpass,
  lowpass,
  noiseBurst,
  normalise,
  tone,
} from './wav.mjs';

/**
 * Equal-tempered pitch: note 69 is 440 Hz and every 12 steps double it, so 81 gives 880 and 57
 * gives 220.
 */
const midi = (n) => 440 * Math.pow(2, (n - 69) / 12);
/**
 * Turns seconds into a whole sample index. Callers round an absolute time for each note, so
 * rounding errors do not add up along a song.
 */
const at = (sec) => Math.round(sec * RATE);

// Voices -----------------------------------------------------------------

const marimba = (note, dur) =>
  tone({
    freq: midi(note),
    dur,
    harmonics: [1, 0, 0, 0.18, 0, 0, 0, 0, 0.05],
    env: { a: 0.004, d: dur * 0.9, s: 0.05, r: 0.12 },
  });

/**
 * A square wave is rich in upper harmonics, so the low-pass at 2200 Hz takes the edge off and
 * leaves a plucked tone.
 */
const pluck = (note, dur) => {
  const v = tone({
    freq: midi(note),
    dur,
    wave: 'square',
    env: { a: 0.003, d: 0.16, s: 0.25, r: 0.06 },
  });
  return lowpass(v, 2200);
};

/**
 * The slow 0.35 s attack lets chords swell in. The 0.45 s release is the same figure bgmMain takes
 * off the bar length, so change both together.
 */
const pad = (note, dur) =>
  lowpass(
    tone({
      freq: midi(note),
      dur,
      wave: 'triangle',
      vibrato: 0.003,
      vibRate: 4,
      env: { a: 0.35, d: 0.4, s: 0.7, r: 0.45 },
    }),
    1400,
  );

const bass = (note, dur) =>
  tone({
    freq: midi(note),
    dur,
    harmonics: [1, 0.35, 0.1],
    env: { a: 0.006, d: 0.2, s: 0.55, r: 0.06 },
  });

/**
 * The drum thump comes from the fast fall from 150 to 45 Hz. With no sustain, the decay spans the
 * whole 0.16 s.
 */
const kick = () =>
  tone({
    freq: 150,
    freqEnd: 45,
    dur: 0.16,
    wave: 'sine',
    env: { a: 0.001, d: 0.16, s: 0, r: 0.02 },
  });
/**
 * Both noise drums take a seed, and the songs pass a different number for every hit of the same
 * drum.
 */
const snare = (seed) =>
  noiseBurst({ dur: 0.12, seed, high: 900, low: 6000, env: { a: 0.001, d: 0.12, s: 0, r: 0.01 } });
const hat = (seed) =>
  noiseBurst({ dur: 0.035, seed, high: 5000, env: { a: 0.001, d: 0.035, s: 0, r: 0.005 } });

// Songs ------------------------------------------------------------------

/** Chord tones for a bar: root (bass octave) and the triad above it. */
const chords = {
  C: [48, [60, 64, 67]],
  Dm: [50, [62, 65, 69]],
  Em: [52, [64, 67, 71]],
  F: [53, [65, 69, 72]],
  G: [55, [67, 71, 74]],
  Am: [57, [69, 72, 76]],
  Bb: [46, [58, 62, 65]],
};

/**
 * Lays out a loop in 4/4: the buffer is bars * 4 beats long, and render is called once per chord
 * name with that bar's start time t0. The progression needs exactly one name per bar, since a
 * shorter one leaves silent bars at the end. Each name must be a key of chords, or render gets an
 * undefined chord and throws.
 */
function song({ bpm, bars, progression, render }) {
  const beat = 60 / bpm;
  const out = buffer(bars * 4 * beat);
  // The loop option lets a note that runs past the last bar carry on at the start, which keeps the
  // seam free of cut-off tails.
  const put = (sec, samples, gain) => addVoice(out, at(sec), samples, { loop: true, gain });
  progression.forEach((name, bar) =>
    render({ put, bar, t0: bar * 4 * beat, beat, chord: chords[name], name }),
  );
  return out;
}

// A gentle tune for the home screen: marimba over a soft pad and a walking bass.
function bgmMain() {
  // Twelve names for the twelve bars given to song below; at 96 bpm a beat is 0.625 s, so the loop
  // lasts 30 s.
  const progression = ['F', 'Dm', 'Bb', 'C', 'F', 'Am', 'Bb', 'C', 'Dm', 'Bb', 'F', 'C'];
  // Melody per bar: [beat, length in beats, index into the chord (3+ = octave up), or a raw note].
  const phrases = [
    [
      [0, 1, 2],
      [1, 0.5, 1],
      [1.5, 0.5, 2],
      [2, 1.5, 3],
      [3.5, 0.5, 2],
    ],
    [
      [0, 1.5, 1],
      [1.5, 0.5, 0],
      [2, 2, 2],
    ],
    [
      [0, 0.5, 2],
      [0.5, 0.5, 3],
      [1, 1, 4],
      [2, 1, 3],
      [3, 1, 2],
    ],
    [
      [0, 2, 1],
      [2, 1, 2],
      [3, 1, 0],
    ],
  ];
  // Indexes 3 to 5 reuse the triad an octave up. For F, [65, 69, 72], index 1 is 69 and index 4 is
  // 69 + 12 = 81. Anything above 5 reads past the triad and yields NaN.
  const idx = (chord, i) => (i < 3 ? chord[1][i] : chord[1][i - 3] + 12);
  const data = song({
    bpm: 96,
    bars: 12,
    progression,
    render: ({ put, bar, t0, beat, chord }) => {
      // The triad is dropped an octave to sit under the melody. A bar is 2.5 s here, so each pad
      // note gets 2.05 s.
      for (const n of chord[1]) put(t0, pad(n - 12, 4 * beat - 0.45), 0.05);
      put(t0, bass(chord[0] - 12, beat * 1.6), 0.32);
      // Root minus 5 is a fifth above the low root played on the first beat: for C the bass goes
      // from 36 to 43.
      put(t0 + 2 * beat, bass(chord[0] - 5, beat * 1.6), 0.26);
      // Four phrases cycle over twelve bars, so each is heard three times over different chords.
      // The factor 0.9 leaves a small gap between notes.
      for (const [b, len, i] of phrases[bar % 4])
        put(t0 + b * beat, marimba(idx(chord, i) + 12, len * beat * 0.9), 0.3);
      for (let k = 0; k < 8; k++)
        put(t0 + k * beat * 0.5, hat(bar * 8 + k + 1), k % 2 ? 0.018 : 0.03);
    },
  });
  // The echo delay is three quarters of a beat, about 0.47 s. The 96 repeats the tempo given to
  // song, so both must change together. The echo works on data in place and runs before normalise,
  // so that the final level takes the repeats into account.
  echo(data, (60 / 96) * 0.75, 0.3, 0.35, { loop: true });
  return normalise(data, -17);
}

// The run's tune: a bright pluck lead, bouncing bass and a light beat.
function bgmRun() {
  const progression = [
    'C',
    'G',
    'Am',
    'F',
    'C',
    'G',
    'F',
    'G',
    'Am',
    'F',
    'C',
    'G',
    'F',
    'G',
    'C',
    'G',
  ];
  const riffs = [
    [
      [0, 0.5, 0],
      [0.5, 0.5, 1],
      [1, 0.5, 2],
      [1.5, 0.5, 3],
      [2, 1, 2],
      [3, 0.5, 1],
      [3.5, 0.5, 2],
    ],
    [
      [0, 1, 3],
      [1, 0.5, 2],
      [1.5, 0.5, 1],
      [2, 0.5, 2],
      [2.5, 0.5, 1],
      [3, 1, 0],
    ],
    [
      [0, 0.5, 2],
      [0.5, 0.5, 2],
      [1, 0.5, 3],
      [1.5, 0.5, 4],
      [2, 1.5, 3],
      [3.5, 0.5, 1],
    ],
    [
      [0, 1.5, 1],
      [1.5, 0.5, 2],
      [2, 0.5, 3],
      [2.5, 0.5, 2],
      [3, 1, 1],
    ],
  ];
  const idx = (chord, i) => (i < 3 ? chord[1][i] : chord[1][i - 3] + 12);
  // Sixteen bars at 128 bpm come to 30 s, the same length as the home tune.
  const data = song({
    bpm: 128,
    bars: 16,
    progression,
    render: ({ put, bar, t0, beat, chord }) => {
      // Eighth notes alternate between the low root and its octave, 36 and 48 for C, which makes
      // the bounce.
      for (let k = 0; k < 8; k++)
        put(t0 + k * beat * 0.5, bass(chord[0] - 12 + (k % 2 ? 12 : 0), beat * 0.4), 0.3);
      for (let k = 0; k < 4; k++) {
        // Even beats get the kick and odd ones the snare. The gain follows the same test, so the
        // two choices must stay in step.
        put(t0 + k * beat, k % 2 ? snare(bar * 4 + k + 7) : kick(), k % 2 ? 0.16 : 0.5);
      }
      // The extra half step puts each hat midway between two bass notes, at 0.25, 0.75, 1.25 beats
      // and so on.
      for (let k = 0; k < 8; k++) put(t0 + (k + 0.5) * beat * 0.5, hat(bar * 16 + k + 3), 0.05);
      // Sixteenths run through three chord tones, so the pattern shifts against the beat: the four
      // beats start on tones 0, 1, 2 and 0.
      for (let k = 0; k < 16; k++)
        put(t0 + k * beat * 0.25, marimba(chord[1][k % 3] + 12, beat * 0.2), 0.07);
      for (const [b, len, i] of riffs[bar % 4])
        put(t0 + b * beat, pluck(idx(chord, i), len * beat * 0.85), 0.2);
    },
  });
  echo(data, (60 / 128) * 0.75, 0.25, 0.25, { loop: true });
  return normalise(data, -15);
}

// Effects ----------------------------------------------------------------

function jump() {
  const a = tone({
    freq: 260,
    freqEnd: 880,
    dur: 0.2,
    harmonics: [1, 0.3, 0.1],
    env: { a: 0.005, d: 0.2, s: 0.0, r: 0.06 },
  });
  const b = tone({
    freq: 520,
    freqEnd: 1500,
    dur: 0.16,
    wave: 'triangle',
    env: { a: 0.005, d: 0.16, s: 0, r: 0.05 },
  });
  // The one-shot effects use a fixed buffer and end with fadeEnds. The looped sounds leave that
  // step out, because a fade would be heard as a dip at each repeat.
  const out = buffer(0.32);
  addVoice(out, 0, a);
  addVoice(out, at(0.02), b, { gain: 0.3 });
  return fadeEnds(normalise(out, -11));
}

function step() {
  const out = buffer(0.14);
  addVoice(
    out,
    0,
    tone({
      freq: 210,
      freqEnd: 90,
      dur: 0.06,
      wave: 'sine',
      env: { a: 0.002, d: 0.06, s: 0, r: 0.02 },
    }),
    { gain: 0.9 },
  );
  addVoice(
    out,
    0,
    noiseBurst({
      dur: 0.05,
      seed: 9,
      low: 2200,
      high: 200,
      env: { a: 0.001, d: 0.05, s: 0, r: 0.01 },
    }),
    { gain: 0.6 },
  );
  // A faint tick 10 ms after the thud and noise gives the footstep its second contact.
  addVoice(
    out,
    at(0.01),
    tone({ freq: 620, dur: 0.03, wave: 'triangle', env: { a: 0.002, d: 0.03, s: 0, r: 0.02 } }),
    { gain: 0.25 },
  );
  return fadeEnds(normalise(out, -12));
}

function charge() {
  const out = buffer(0.3);
  addVoice(
    out,
    0,
    tone({
      freq: 440,
      freqEnd: 760,
      dur: 0.14,
      wave: 'triangle',
      vibrato: 0.01,
      vibRate: 30,
      env: { a: 0.004, d: 0.14, s: 0.3, r: 0.08 },
    }),
  );
  // The ping at 1520 Hz is an octave above 760 Hz, where the sweep ends, and enters while the
  // sweep is still rising.
  addVoice(
    out,
    at(0.06),
    tone({ freq: 1520, dur: 0.08, wave: 'sine', env: { a: 0.002, d: 0.08, s: 0, r: 0.06 } }),
    { gain: 0.35 },
  );
  return fadeEnds(normalise(out, -13));
}

function gameover() {
  const out = buffer(2.1);
  // Each entry is [start, note, length]. Starts are 0.26 s apart and notes 0.22 s long, so the
  // three falling semitones sound detached.
  const notes = [
    [0, 67, 0.22],
    [0.26, 66, 0.22],
    [0.52, 65, 0.22],
  ];
  for (const [t, n, d] of notes)
    addVoice(
      out,
      at(t),
      tone({
        freq: midi(n),
        dur: d,
        harmonics: [1, 0.4, 0.2, 0.1],
        env: { a: 0.01, d: 0.1, s: 0.7, r: 0.06 },
      }),
      { gain: 0.6 },
    );
  // The last note slides down six semitones with a wide wobble, while the voice after it holds a
  // bass note two octaves below its starting pitch.
  addVoice(
    out,
    at(0.8),
    tone({
      freq: midi(64),
      freqEnd: midi(58),
      dur: 0.95,
      harmonics: [1, 0.4, 0.2, 0.1],
      vibrato: 0.02,
      vibRate: 6,
      env: { a: 0.01, d: 0.3, s: 0.7, r: 0.3 },
    }),
    { gain: 0.6 },
  );
  addVoice(
    out,
    at(0.8),
    tone({
      freq: midi(40),
      dur: 0.9,
      harmonics: [1, 0.3],
      env: { a: 0.02, d: 0.5, s: 0.4, r: 0.3 },
    }),
    { gain: 0.4 },
  );
  return fadeEnds(normalise(out, -13));
}

function whistle() {
  const out = buffer(0.85);
  // A pea whistle: a high tone with a fast flutter and some breath.
  const n = out.length;
  // Phase is summed sample by sample because the pitch keeps changing; computing sin(2πft)
  // directly from a varying f would distort the sweep.
  let ph = 0;
  for (let i = 0; i < n; i++) {
    const t = i / RATE;
    // Rises over 20 ms and falls between 0.72 and 0.8 s. After that the product goes negative, and
    // the Math.max below turns it into silence instead of an inverted tone.
    const env = Math.min(1, t / 0.02) * Math.min(1, (0.8 - t) / 0.08);
    const f = 2650 + 120 * Math.sin(2 * Math.PI * 28 * t);
    ph += f / RATE;
    // Loudness swings between 0.4 and 1 in phase with the pitch, which moves between 2530 and 2770
    // Hz, so the whistle is loudest when highest.
    const flutter = 0.7 + 0.3 * Math.sin(2 * Math.PI * 28 * t);
    out[i] = Math.max(0, env) * flutter * Math.sin(2 * Math.PI * ph);
  }
  const breath = noiseBurst({
    dur: 0.78,
    seed: 21,
    high: 1800,
    low: 5000,
    env: { a: 0.02, d: 0.7, s: 0.6, r: 0.06 },
  });
  addVoice(out, 0, breath, { gain: 0.12 });
  return fadeEnds(normalise(out, -14));
}

function coin() {
  const out = buffer(0.5);
  const bell = (f, dur) =>
    lowpass(
      tone({ freq: f, dur, wave: 'square', env: { a: 0.002, d: dur, s: 0.0, r: 0.05 } }),
      3800,
    );
  addVoice(out, 0, bell(midi(83), 0.08), { gain: 0.6 });
  // The second, higher note enters 5 ms before the first one's 0.08 s is up, so no gap is heard.
  addVoice(out, at(0.075), bell(midi(88), 0.38), { gain: 0.6 });
  return fadeEnds(normalise(out, -12));
}

function coin2() {
  const out = buffer(0.9);
  const chime = (n) =>
    tone({
      freq: midi(n),
      dur: 0.4,
      harmonics: [1, 0, 0.25, 0, 0.1],
      env: { a: 0.002, d: 0.4, s: 0, r: 0.1 },
    });
  // A rising major chord with entries 70 ms apart; each chime lasts 0.4 s, so all four ring
  // together.
  [84, 88, 91, 96].forEach((n, k) => addVoice(out, at(k * 0.07), chime(n), { gain: 0.4 }));
  addVoice(
    out,
    at(0.3),
    highpass(noiseBurst({ dur: 0.35, seed: 4, env: { a: 0.01, d: 0.35, s: 0, r: 0.05 } }), 7000),
    { gain: 0.08 },
  );
  return fadeEnds(normalise(out, -12));
}

// Soft key ticks, a bar of them, wrapping round so the loop is even.
function typing() {
  // Sixteen ticks at 0.1 s fill the 1.6 s exactly. Changing the count or the spacing means
  // changing this length, or the loop gets uneven.
  const out = buffer(1.6);
  for (let k = 0; k < 16; k++) {
    // Ticks 1, 4, 7, 10 and 13 come 12 ms late, so the typing sounds less mechanical.
    const t = k * 0.1 + (k % 3 === 1 ? 0.012 : 0);
    const click = noiseBurst({
      dur: 0.012,
      seed: 40 + k,
      high: 1500,
      low: 5500,
      env: { a: 0.0005, d: 0.012, s: 0, r: 0.004 },
    });
    const body = tone({
      freq: 1100 + (k % 4) * 90,
      dur: 0.015,
      wave: 'sine',
      env: { a: 0.001, d: 0.015, s: 0, r: 0.01 },
    });
    addVoice(out, at(t), click, { loop: true, gain: k % 4 === 0 ? 0.9 : 0.7 });
    addVoice(out, at(t), body, { loop: true, gain: 0.25 });
  }
  return normalise(out, -20);
}

/**
 * Maps each sound's name to the function that builds it. Nothing is synthesised until an entry is
 * called, and each call builds a new buffer.
 */
export const sounds = {
  'bgm-main': bgmMain,
  bgm: bgmRun,
  typing,
  jump,
  step,
  charge,
  gameover,
  whistle,
  coin,
  coin2,
};
