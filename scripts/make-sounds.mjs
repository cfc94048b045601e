// Synthesises the app's sound effects as small 16-bit mono WAV files, with no dependencies.
// Output is deterministic, so re-running only changes the files when this script changes.
// Run: node scripts/make-sounds.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const out = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'sounds');

// 16 kHz keeps the longest fanfare well under 50 kB while still covering every partial used here.
const RATE = 16000;
const NYQUIST = RATE / 2;
const PEAK_DBFS = -3;

const samplesFor = (seconds) => Math.round(seconds * RATE);
const silence = (seconds) => new Float64Array(samplesFor(seconds));

// Equal-tempered pitches, so the melodies below read as note names rather than magic numbers.
const note = (name) => {
  const [, letter, accidental, octave] = /^([A-G])([#b]?)(\d)$/.exec(name);
  const semitone = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 }[letter];
  const shift = accidental === '#' ? 1 : accidental === 'b' ? -1 : 0;
  return 440 * 2 ** ((semitone + shift) / 12 + (Number(octave) - 4));
};

// Small seeded PRNG (mulberry32): click textures need noise, but the files must be reproducible.
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Additive oscillator. `harmonics` is a list of [ratio, amplitude]; partials above Nyquist are
 * dropped so square/saw-like timbres stay alias-free. The phase is integrated sample by sample so
 * a pitch glide (`glideTo`) stays continuous.
 */
function oscillator({ freq, duration, harmonics = [[1, 1]], glideTo = freq, vibrato = 0 }) {
  const buffer = silence(duration);
  const phases = harmonics.map(() => 0);
  for (let i = 0; i < buffer.length; i++) {
    const progress = i / buffer.length;
    // Exponential glide sounds even across the range, unlike a linear sweep in Hz.
    const wobble = 1 + vibrato * Math.sin(2 * Math.PI * 5.5 * (i / RATE));
    const f = freq * (glideTo / freq) ** progress * wobble;
    let value = 0;
    harmonics.forEach(([ratio, amplitude], h) => {
      if (f * ratio >= NYQUIST) return;
      phases[h] += (2 * Math.PI * f * ratio) / RATE;
      value += amplitude * Math.sin(phases[h]);
    });
    buffer[i] = value;
  }
  return buffer;
}

function noise(duration, seed) {
  const random = seededRandom(seed);
  return silence(duration).map(() => random() * 2 - 1);
}

/**
 * Shapes a sound in place: a raised-cosine attack, an exponential decay (`decay` is the time
 * constant in seconds; Infinity holds the level) and a raised-cosine release that lands exactly on
 * zero. Both ends meeting zero smoothly is what keeps the files free of clicks.
 */
function envelope(buffer, { attack = 0.005, decay = Infinity, release = 0.02 }) {
  const attackLength = Math.max(1, samplesFor(attack));
  const releaseLength = Math.max(1, Math.min(samplesFor(release), buffer.length));
  for (let i = 0; i < buffer.length; i++) {
    const t = i / RATE;
    let gain = Math.exp(-t / decay);
    if (i < attackLength) gain *= 0.5 - 0.5 * Math.cos((Math.PI * i) / attackLength);
    const fromEnd = buffer.length - 1 - i;
    if (fromEnd < releaseLength) gain *= 0.5 - 0.5 * Math.cos((Math.PI * fromEnd) / releaseLength);
    buffer[i] *= gain;
  }
  return buffer;
}

// One-pole low-pass: rounds off the edge of buzzy or noisy material so it reads as soft.
function lowpass(buffer, cutoff) {
  const alpha = 1 - Math.exp((-2 * Math.PI * cutoff) / RATE);
  let state = 0;
  return buffer.map((x) => (state += alpha * (x - state)));
}

// Adds `source` into `target` starting at `at` seconds; anything past the end is cut off.
function mix(target, source, at = 0, gain = 1) {
  const offset = samplesFor(at);
  for (let i = 0; i < source.length && offset + i < target.length; i++) {
    target[offset + i] += source[i] * gain;
  }
  return target;
}

// Scales to a fixed peak so every effect plays at the same level without clipping.
function normalize(buffer, peakDbfs = PEAK_DBFS) {
  const peak = buffer.reduce((max, x) => Math.max(max, Math.abs(x)), 0);
  const target = 10 ** (peakDbfs / 20);
  return peak === 0 ? buffer : buffer.map((x) => (x / peak) * target);
}

function writeWav(file, buffer) {
  const dataSize = buffer.length * 2;
  const wav = Buffer.alloc(44 + dataSize);
  wav.write('RIFF', 0, 'ascii');
  wav.writeUInt32LE(36 + dataSize, 4);
  wav.write('WAVE', 8, 'ascii');
  wav.write('fmt ', 12, 'ascii');
  wav.writeUInt32LE(16, 16); // fmt chunk size
  wav.writeUInt16LE(1, 20); // PCM
  wav.writeUInt16LE(1, 22); // mono
  wav.writeUInt32LE(RATE, 24);
  wav.writeUInt32LE(RATE * 2, 28); // byte rate
  wav.writeUInt16LE(2, 32); // block align
  wav.writeUInt16LE(16, 34); // bits per sample
  wav.write('data', 36, 'ascii');
  wav.writeUInt32LE(dataSize, 40);
  buffer.forEach((x, i) => {
    const clamped = Math.max(-1, Math.min(1, x));
    wav.writeInt16LE(Math.round(clamped * 32767), 44 + i * 2);
  });
  writeFileSync(file, wav);
  return wav.length;
}

// Timbres. Harmonic amplitudes falling as 1/n² give a mellow, flute-like tone; 1/n is brassier.
const SOFT = [
  [1, 1],
  [2, 0.25],
  [3, 0.11],
  [4, 0.06],
];
const BRASS = [1, 2, 3, 4, 5, 6, 7].map((n) => [n, 1 / n]);
const SQUARE = [1, 3, 5, 7, 9, 11].map((n) => [n, 1 / n]);

// Bell: each partial decays faster than the one below it, which is what makes it ring like metal.
function bell(freq, duration, decay) {
  const buffer = silence(duration);
  [
    [1, 1, 1],
    [2, 0.4, 0.55],
    [3, 0.18, 0.35],
    [4.2, 0.08, 0.25],
  ].forEach(([ratio, amplitude, decayScale]) => {
    const partial = oscillator({ freq: freq * ratio, duration });
    mix(
      buffer,
      envelope(partial, { attack: 0.003, decay: decay * decayScale, release: 0.04 }),
      0,
      amplitude,
    );
  });
  return buffer;
}

function pluck(
  freq,
  duration,
  { harmonics = SOFT, attack = 0.008, decay = 0.25, release = 0.05 } = {},
) {
  return envelope(oscillator({ freq, duration, harmonics }), { attack, decay, release });
}

// Plays a list of [noteName, startSeconds, durationSeconds] through `voice`.
function melody(totalSeconds, notes, voice) {
  const buffer = silence(totalSeconds);
  for (const [name, at, duration] of notes) mix(buffer, voice(note(name), duration), at);
  return buffer;
}

const sounds = {
  // A quick downward pitch blip plus a hint of filtered noise: feels tactile without being sharp.
  'press-sound.wav': () => {
    const duration = 0.055;
    const body = envelope(oscillator({ freq: 1100, glideTo: 520, duration, harmonics: SOFT }), {
      attack: 0.002,
      decay: 0.012,
      release: 0.015,
    });
    const texture = envelope(lowpass(noise(duration, 7), 2500), {
      attack: 0.001,
      decay: 0.004,
      release: 0.01,
    });
    return mix(body, texture, 0, 0.35);
  },

  // Higher, shorter and pure, so choosing an answer is distinguishable from a generic press.
  'exam-choose-variant.wav': () => {
    const duration = 0.04;
    const body = envelope(oscillator({ freq: 2600, glideTo: 2200, duration }), {
      attack: 0.001,
      decay: 0.006,
      release: 0.012,
    });
    const texture = envelope(lowpass(noise(duration, 11), 5000), {
      attack: 0.0008,
      decay: 0.002,
      release: 0.008,
    });
    return mix(body, texture, 0, 0.2);
  },

  // Two bell strikes a fifth apart, rising: the classic "that's right" shape.
  'correct-answer.wav': () => {
    const buffer = silence(0.42);
    mix(buffer, bell(note('E6'), 0.42, 0.16));
    mix(buffer, bell(note('B6'), 0.33, 0.14), 0.09);
    return buffer;
  },

  // Low, slightly sagging square tone, low-passed so it signals "no" without sounding like an alarm.
  'wrong-answer.wav': () => {
    const duration = 0.3;
    const tone = mix(
      oscillator({ freq: 150, glideTo: 120, duration, harmonics: SQUARE }),
      // A slightly detuned twin adds a gentle beating "buzz" character.
      oscillator({ freq: 151.5, glideTo: 121, duration, harmonics: SQUARE }),
    );
    return envelope(lowpass(tone, 700), { attack: 0.015, decay: 0.35, release: 0.09 });
  },

  // Quick rising C major arpeggio with the top note left to ring.
  'complete-practice.wav': () =>
    melody(
      0.95,
      [
        ['C5', 0.0, 0.3],
        ['E5', 0.11, 0.3],
        ['G5', 0.22, 0.35],
        ['C6', 0.33, 0.62],
      ],
      (freq, duration) => pluck(freq, duration, { decay: duration * 0.45, release: 0.08 }),
    ),

  // Brassy pick-up notes into a held full chord: bigger and longer than finishing a practice round.
  'exam-complete.wav': () => {
    const total = 1.2;
    const brass = (freq, duration) =>
      // Filter before the envelope so the filter's lag cannot leave a tail after the fade-out.
      envelope(lowpass(oscillator({ freq, duration, harmonics: BRASS, vibrato: 0.004 }), 2400), {
        attack: 0.012,
        decay: duration > 0.5 ? 1.2 : 0.2,
        release: duration > 0.5 ? 0.3 : 0.03,
      });
    const buffer = melody(
      total,
      [
        ['G4', 0.0, 0.1],
        ['G4', 0.12, 0.1],
        ['C5', 0.24, 0.14],
      ],
      brass,
    );
    for (const name of ['C4', 'G4', 'C5', 'E5', 'G5'])
      mix(buffer, brass(note(name), 0.8), 0.4, 0.55);
    return buffer;
  },

  // Falling C minor line ending on a drooping, wavering note: gently disappointed, not harsh.
  'exam-fail.wav': () => {
    const voice = (freq, duration) =>
      envelope(
        oscillator({
          freq,
          duration,
          harmonics: SOFT,
          glideTo: duration > 0.3 ? freq * 0.97 : freq,
          vibrato: duration > 0.3 ? 0.012 : 0,
        }),
        { attack: 0.02, decay: duration > 0.3 ? 0.5 : 0.3, release: duration > 0.3 ? 0.2 : 0.05 },
      );
    return melody(
      1.0,
      [
        ['G4', 0.0, 0.2],
        ['F4', 0.2, 0.2],
        ['Eb4', 0.4, 0.2],
        ['C4', 0.6, 0.4],
      ],
      voice,
    );
  },
};

mkdirSync(out, { recursive: true });
for (const [file, render] of Object.entries(sounds)) {
  const buffer = normalize(render());
  const bytes = writeWav(join(out, file), buffer);
  console.log(`${file}: ${(buffer.length / RATE).toFixed(3)} s, ${bytes} bytes`);
}
