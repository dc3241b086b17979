// A small synthesiser: oscillators, envelopes, noise, one-pole filters, a
// loop-aware mixer and a loudness measure.

export const RATE = 22050;

export function buffer(seconds, rate = RATE) {
  return new Float32Array(Math.round(seconds * rate));
}

const TAU = Math.PI * 2;

export const osc = {
  sine: (ph) => Math.sin(TAU * ph),
  triangle: (ph) => 1 - 4 * Math.abs(((ph + 0.25) % 1) - 0.5),
  square: (ph) => (ph % 1 < 0.5 ? 1 : -1),
  saw: (ph) => 2 * (ph % 1) - 1,
};

/** Attack-decay-sustain-release envelope value at time t for a note of length len. */
export function adsr(t, len, { a = 0.005, d = 0.1, s = 0.6, r = 0.08 }) {
  if (t < 0) return 0;
  let v;
  if (t < a) v = t / a;
  else if (t < a + d) v = 1 - (1 - s) * ((t - a) / d);
  else v = s;
  if (t > len) v *= Math.max(0, 1 - (t - len) / r);
  return v;
}

/** Seeded white noise so every build writes identical files. */
export function noiseSource(seed = 1) {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return ((s >>> 0) / 4294967296) * 2 - 1;
  };
}

export function lowpass(data, cutoff, rate = RATE) {
  const k = 1 - Math.exp((-TAU * cutoff) / rate);
  let y = 0;
  for (let i = 0; i < data.length; i++) {
    y += k * (data[i] - y);
    data[i] = y;
  }
  return data;
}

export function highpass(data, cutoff, rate = RATE) {
  const k = 1 - Math.exp((-TAU * cutoff) / rate);
  let low = 0;
  for (let i = 0; i < data.length; i++) {
    low += k * (data[i] - low);
    data[i] -= low;
  }
  return data;
}

/**
 * Adds a voice into `out` starting at sample `start`. With `loop` set, the tail
 * that runs past the end wraps round to the beginning, so a loop has no seam.
 */
export function addVoice(out, start, samples, { loop = false, gain = 1 } = {}) {
  const n = out.length;
  for (let i = 0; i < samples.length; i++) {
    let j = start + i;
    if (j >= n) {
      if (!loop) break;
      j %= n;
    }
    out[j] += samples[i] * gain;
  }
}

/** One synthesised note: frequency sweep, waveform mix, envelope, vibrato. */
export function tone({
  freq,
  freqEnd,
  dur,
  wave = 'sine',
  env = {},
  vibrato = 0,
  vibRate = 5.5,
  harmonics = null,
  rate = RATE,
  release = env.r ?? 0.08,
}) {
  const total = Math.round((dur + release) * rate);
  const out = new Float32Array(total);
  let ph = 0;
  for (let i = 0; i < total; i++) {
    const t = i / rate;
    const f0 = freqEnd ? freq * Math.pow(freqEnd / freq, Math.min(1, t / dur)) : freq;
    const f = f0 * (1 + vibrato * Math.sin(TAU * vibRate * t));
    ph += f / rate;
    let v;
    if (harmonics) {
      v = 0;
      for (let h = 0; h < harmonics.length; h++) v += harmonics[h] * Math.sin(TAU * ph * (h + 1));
    } else {
      v = osc[wave](ph);
    }
    out[i] = v * adsr(t, dur, env);
  }
  return out;
}

export function noiseBurst({
  dur,
  seed = 3,
  env = { a: 0.001, d: dur, s: 0, r: 0.01 },
  low,
  high,
  rate = RATE,
}) {
  const n = noiseSource(seed);
  const total = Math.round((dur + (env.r ?? 0.01)) * rate);
  const out = new Float32Array(total);
  for (let i = 0; i < total; i++) out[i] = n() * adsr(i / rate, dur, env);
  if (high) highpass(out, high, rate);
  if (low) lowpass(out, low, rate);
  return out;
}

/** A feedback delay that wraps round the buffer when it is a loop. */
export function echo(data, seconds, feedback, mixAmount, { loop = false, rate = RATE } = {}) {
  const d = Math.round(seconds * rate);
  const wet = new Float32Array(data.length);
  const passes = loop ? 2 : 1;
  for (let pass = 0; pass < passes; pass++) {
    for (let i = 0; i < data.length; i++) {
      const j = i - d;
      const src = j >= 0 ? j : loop ? j + data.length : -1;
      if (src >= 0) wet[i] = (data[src] + wet[src]) * feedback;
    }
  }
  for (let i = 0; i < data.length; i++) data[i] += wet[i] * mixAmount;
  return data;
}

export function peak(data) {
  let p = 0;
  for (const v of data) p = Math.max(p, Math.abs(v));
  return p;
}

/** Loudest 100 ms window, RMS: a rough loudness that treats short and long sounds alike. */
export function loudness(data, rate = RATE) {
  const w = Math.max(1, Math.round(rate * 0.1));
  let best = 0;
  let acc = 0;
  for (let i = 0; i < data.length; i++) {
    acc += data[i] * data[i];
    if (i >= w) acc -= data[i - w] * data[i - w];
    best = Math.max(best, acc / Math.min(i + 1, w));
  }
  return Math.sqrt(best);
}

/** Scale to a target loudness (dBFS) while keeping the peak under `ceilingDb`. */
export function normalise(data, targetDb, ceilingDb = -1.5) {
  const l = loudness(data);
  let gain = Math.pow(10, targetDb / 20) / (l || 1);
  const ceiling = Math.pow(10, ceilingDb / 20);
  const p = peak(data) * gain;
  if (p > ceiling) gain *= ceiling / p;
  for (let i = 0; i < data.length; i++) data[i] *= gain;
  return data;
}

/** Short fades at both ends so one-shot sounds never click. */
export function fadeEnds(data, ms = 4, rate = RATE) {
  const n = Math.min(Math.round((ms / 1000) * rate), data.length >> 1);
  for (let i = 0; i < n; i++) {
    data[i] *= i / n;
    data[data.length - 1 - i] *= i / n;
  }
  return data;
}
