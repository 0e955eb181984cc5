import { InvalidArgumentError, InvalidStateError } from '../engine/generator-errors';
import { puzzleFromParts } from '../engine/puzzle-from-parts';
import type { GenerateOptions } from '../engine/grid-maker';
import type { Puzzle } from '../models/puzzle';
import type { GenerateReply, GenerateRequest } from './generate-protocol';

/** With a `seed`, the grid is the same on every phone and every run: the daily's. */
type Options = Omit<GenerateOptions, 'random'> & { readonly seed?: number };
type Pending = {
  options: Options;
  resolve: (p: Puzzle) => void;
  reject: (e: Error) => void;
  /** The worker it was sent to, so a worker that fails hands on only its own work. */
  worker: Worker;
};

let worker: Worker | null | undefined;
/** Workers beside the first, for a batch (a class set) while it is being made. */
let helpers: Worker[] = [];
let nextId = 1;
const pending = new Map<number, Pending>();

function startWorker(): Worker | null {
  if (typeof Worker === 'undefined') return null;
  let started: Worker;
  try {
    started = new Worker(new URL('./generate.worker.ts', import.meta.url), { type: 'module' });
  } catch {
    return null;
  }
  started.addEventListener('message', (event: MessageEvent<GenerateReply>) => {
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
  started.addEventListener('error', () => {
    // a worker that cannot start: what waits on it, and (the first) everything after, runs
    // on the page
    if (started === worker) worker = null;
    helpers = helpers.filter((h) => h !== started);
    for (const [id, waiting] of pending) {
      if (waiting.worker !== started) continue;
      pending.delete(id);
      generateInPlace(waiting.options).then(waiting.resolve, waiting.reject);
    }
  });
  return started;
}

function getWorker(): Worker | null {
  if (worker === undefined) worker = startWorker();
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

function sendTo(target: Worker, options: Options): Promise<Puzzle> {
  return new Promise((resolve, reject) => {
    const id = nextId++;
    pending.set(id, { options, resolve, reject, worker: target });
    const request: GenerateRequest = {
      id,
      options: { ...options, words: [...options.words], difficulty: options.difficulty.index },
    };
    target.postMessage(request);
  });
}

/**
 * Generates a puzzle off the page's thread, with the same results and failures as
 * PuzzleGenerator.generate; without Worker support it generates in place.
 */
export function generateInBackground(options: Options): Promise<Puzzle> {
  const target = getWorker();
  if (!target) return generateInPlace(options);
  return sendTo(target, options);
}

/**
 * Many puzzles at once (a class set's versions), spread over as many workers as the phone has
 * cores to spare, at most four; each is told to `each` as it comes, in any order. Once
 * `stillWanted` says no, no more are started. The extra workers go once the batch is over.
 */
export async function generateManyInBackground(
  all: readonly Options[],
  each: (index: number, made: Puzzle | Error) => void,
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const first = getWorker();
  if (!first) {
    for (const [i, options] of all.entries()) {
      if (!stillWanted()) return;
      each(i, await generateInPlace(options).catch((error: Error) => error));
    }
    return;
  }
  const cores = typeof navigator === 'undefined' ? 2 : navigator.hardwareConcurrency || 2;
  const wanted = Math.max(1, Math.min(4, cores - 1, all.length));
  while (helpers.length < wanted - 1) {
    const helper = startWorker();
    if (!helper) break;
    helpers.push(helper);
  }
  const lanes = [first, ...helpers];
  let next = 0;
  const lane = async (target: Worker) => {
    while (next < all.length && stillWanted()) {
      const i = next++;
      each(i, await sendTo(target, all[i]).catch((error: Error) => error));
    }
  };
  try {
    await Promise.all(lanes.map(lane));
  } finally {
    for (const helper of helpers) helper.terminate();
    helpers = [];
  }
}
