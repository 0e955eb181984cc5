import type { GenerateOptions } from '../engine/puzzle-generator';
import type { PuzzleRecord } from '../models/puzzle';

/** What the page asks the generation worker; the worker draws from its own random source. */
export interface GenerateRequest {
  readonly id: number;
  readonly options: Omit<GenerateOptions, 'random' | 'difficulty'> & {
    readonly difficulty: number;
  };
}

export type GenerateReply =
  | { readonly id: number; readonly ok: true; readonly record: PuzzleRecord }
  | {
      readonly id: number;
      readonly ok: false;
      readonly kind: 'argument' | 'state' | 'other';
      readonly message: string;
    };
