import type { RandomSource } from '../models/generate-request';

export type { RandomSource } from '../models/generate-request';

/**
 * sfc32: small, fast and well distributed; seeded from four 32-bit words. Draws below n use
 * rejection so that no value is favoured.
 */
export function createSeededRandom(seed: number): RandomSource {
  let a = 0x9e3779b9;
  let b = 0x243f6a88;
  let c = 0xb7e15162;
  let d = seed >>> 0;
  const next = (): number => {
    a >>>= 0;
    b >>>= 0;
    c >>>= 0;
    d >>>= 0;
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return t >>> 0;
  };
  for (let i = 0; i < 15; i++) next();
  return {
    nextInt(n: number): number {
      if (!(n >= 1) || n > 0x100000000) throw new RangeError(`cannot draw below ${n}`);
      const limit = 0x100000000 - (0x100000000 % n);
      let x = next();
      while (x >= limit) x = next();
      return x % n;
    },
  };
}

/** A source whose seed differs from run to run. */
export function createUnpredictableRandom(): RandomSource {
  return createSeededRandom(Math.floor(Math.random() * 0x100000000) ^ Date.now());
}
