import type { GenerateOptions } from '../engine/grid-maker';

/** What the page asks the generation worker; the worker draws from its own random source. */
export interface GenerateRequest {
  readonly id: number;
  readonly options: Omit<GenerateOptions, 'random' | 'difficulty'> & {
    readonly difficulty: number;
    /** Draws from a source seeded so: the same seed and words give the same grid (the daily). */
    readonly seed?: number;
  };
}

/** A made puzzle's parts; the page gives it its creation time, so the worker needs no dates. */
export type GenerateReply =
  | {
      readonly id: number;
      readonly ok: true;
      readonly micros: string;
      readonly words: string[];
      readonly grid: string[][];
    }
  | {
      readonly id: number;
      readonly ok: false;
      readonly kind: 'argument' | 'state' | 'other';
      readonly message: string;
    };
