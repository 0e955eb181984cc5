// Synthesises the game's three sound effects as small mono 16-bit WAV files, and each again as
// a compressed MP3, which is what the game plays and keeps for offline play (every phone browser
// plays MP3). Run: npx tsx scripts/make-sounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { Mp3Encoder } from '@breezystack/lamejs';

const rate = 22050;
const outDir = join(import.meta.dirname, '..', 'public', 'assets', 'sounds');

function pcm(samples: Float32Array): Int16Array {
  return Int16Array.from(samples, (s) => Math.round(Math.max(-1, Math.min(1, s)) * 32767));
}

function wav(samples: Float32Array): Buffer {
  const data = Buffer.from(pcm(samples).buffer);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8);
  header.write('fmt ', 12);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

/** A tiny deterministic noise source, so the files come out the same on every run. */
function noise(seed: number): () => number {
  let x = seed >>> 0;
  return () => {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    return ((x >>> 0) / 0xffffffff) * 2 - 1;
  };
}

function render(seconds: number, sample: (t: number, i: number) => number): Float32Array {
  const out = new Float32Array(Math.round(seconds * rate));
  for (let i = 0; i < out.length; i++) out[i] = sample(i / rate, i);
  // short fades at both ends keep the speaker from clicking
  const fade = Math.round(0.004 * rate);
  for (let i = 0; i < fade; i++) {
    out[i] *= i / fade;
    out[out.length - 1 - i] *= i / fade;
  }
  return out;
}

// A soft, round tap: a low sine knock with a breath of filtered noise.
function tap(): Float32Array {
  const n = noise(7);
  let lp = 0;
  return render(0.07, (t) => {
    lp += (n() - lp) * 0.25;
    const env = Math.exp(-t * 70);
    return env * (0.55 * Math.sin(2 * Math.PI * (620 - 2400 * t) * t) + 0.25 * lp);
  });
}

// A rising chime: four bell notes of a major arpeggio, each with a bright overtone.
function sparkle(): Float32Array {
  const notes = [1046.5, 1318.5, 1568, 2093];
  return render(0.7, (t) => {
    let s = 0;
    notes.forEach((f, k) => {
      const start = k * 0.075;
      if (t < start) return;
      const u = t - start;
      const env = Math.exp(-u * 7) * Math.min(1, u * 400);
      s += env * (Math.sin(2 * Math.PI * f * u) + 0.3 * Math.sin(2 * Math.PI * f * 2.76 * u));
    });
    return 0.22 * s;
  });
}

// A splashy whoosh: noise swept through a resonant filter, with a bubbly pop at the end.
function splash(): Float32Array {
  const n = noise(11);
  let low = 0;
  let band = 0;
  return render(0.85, (t) => {
    const f = 300 + 2600 * Math.sin(Math.PI * Math.min(1, t / 0.7));
    const k = 2 * Math.sin((Math.PI * f) / rate);
    low += k * band;
    band += k * (n() - low - 0.5 * band);
    const env = Math.sin(Math.PI * Math.min(1, t / 0.85)) ** 1.5;
    const pop =
      t > 0.55
        ? Math.exp(-(t - 0.55) * 25) * Math.sin(2 * Math.PI * (500 + 900 * (t - 0.55)) * t)
        : 0;
    return 0.5 * env * band + 0.25 * pop;
  });
}

/** Mono MP3 at 48 kbit/s: short effects stay clear, and each file is a few kilobytes. */
function mp3(samples: Float32Array): Buffer {
  const encoder = new Mp3Encoder(1, rate, 48);
  const data = pcm(samples);
  // the encoder hands back signed bytes; they are written as they are
  const parts: Buffer[] = [];
  for (let i = 0; i < data.length; i += 1152)
    parts.push(Buffer.from(encoder.encodeBuffer(data.subarray(i, i + 1152)).buffer));
  parts.push(Buffer.from(encoder.flush().buffer));
  return Buffer.concat(parts);
}

mkdirSync(outDir, { recursive: true });
for (const [name, make] of [
  ['tap', tap],
  ['sparkle', sparkle],
  ['splash', splash],
] as const) {
  const samples = make();
  for (const [ext, encode] of [
    ['wav', wav],
    ['mp3', mp3],
  ] as const) {
    const file = join(outDir, `${name}.${ext}`);
    writeFileSync(file, encode(samples));
    console.log(file);
  }
}
