// Synthesises the game's three sound effects as small mono 16-bit WAV files.
// Run: npx tsx scripts/make-sounds.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const rate = 22050;
const outDir = join(import.meta.dirname, '..', 'public', 'assets', 'sounds');

function wav(samples: Float32Array): Buffer {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((s, i) =>
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, s)) * 32767), i * 2),
  );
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

mkdirSync(outDir, { recursive: true });
for (const [name, make] of [
  ['tap', tap],
  ['sparkle', sparkle],
  ['splash', splash],
] as const) {
  const file = join(outDir, `${name}.wav`);
  writeFileSync(file, wav(make()));
  console.log(file);
}
