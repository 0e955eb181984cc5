import { InvalidArgumentError, InvalidStateError } from '../engine/generator-errors';
import { puzzleFromParts } from '../engine/puzzle-from-parts';
import type { GenerateOptions } from '../engine/grid-maker';
import type { Puzzle } from '../models/puzzle';
import type { GenerateReply, GenerateRequest } from './generate-protocol';

/** With a `seed`, the grid is the same on every phone and every run: the daily's. */
type Options = Omit<GenerateOptions, 'random'> & { readonly seed?: number };
type Pending = { options: Options; resolve: (p: Puzzle) => void; reject: (e: Error) => void };

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function getWorker(): Worker | null {
  if (worker !== undefined) return worker;
  if (typeof Worker === 'undefined') {
    worker = null;
    return worker;
  }
  try {
    worker = new Worker(new URL('./generate.worker.ts', import.meta.url), { type: 'module' });
    worker.addEventListener('message', (event: MessageEvent<GenerateReply>) => {
      const reply = event.data;
      const waiting = pending.get(reply.id);
      if (!waiting) return;
      pending.delete(reply.id);
      if (reply.ok)
        waiting.resolve(
          puzzleFromParts(waiting.options, {
            micros: BigInt(reply.micros),
            words: reply.words,
            grid: reply.grid,
          }),
        );
      else if (reply.kind === 'argument') waiting.reject(new InvalidArgumentError(reply.message));
      else if (reply.kind === 'state') waiting.reject(new InvalidStateError(reply.message));
      else waiting.reject(new Error(reply.message));
    });
    worker.addEventListener('error', () => {
      // a worker that cannot start: everything waiting, and everything after, runs on the page
      worker = null;
      for (const [id, waiting] of pending) {
        pending.delete(id);
        generateInPlace(waiting.options).then(waiting.resolve, waiting.reject);
      }
    });
  } catch {
    worker = null;
  }
  return worker;
}

/** Where no worker runs, the generator is fetched, once, and runs on the page. */
async function generateInPlace(options: Options): Promise<Puzzle> {
  const [{ PuzzleGenerator }, { createSeededRandom }] = await Promise.all([
    import('../engine/puzzle-generator'),
    import('../engine/random-source'),
  ]);
  const random = options.seed === undefined ? undefined : createSeededRandom(options.seed);
  return PuzzleGenerator.generate({ ...options, random });
}

/**
 * Starts the worker before it is first needed (on a screen that will ask it), so the first
 * puzzle does not wait for it to load.
 */
export function prepareGenerator(): void {
  getWorker();
}

/**
 * Generates a puzzle off the page's thread, with the same results and failures as
 * PuzzleGenerator.generate; without Worker support it generates in place.
 */
export function generateInBackground(options: Options): Promise<Puzzle> {
  const target = getWorker();
  if (!target) return generateInPlace(options);
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { options, resolve, reject });
    const request: GenerateRequest = {
      id,
      options: { ...options, words: [...options.words], difficulty: options.difficulty.index },
    };
    target.postMessage(request);
  });
}
