import { InvalidArgumentError, InvalidStateError, makePuzzleParts } from '../engine/grid-maker';
import { forbiddenTrie } from '../engine/forbidden-readings';
import { Difficulty } from '../models/difficulty';
import { createSeededRandom } from '../engine/random-source';
import type { GenerateReply, GenerateRequest } from './generate-protocol';

// A crowded easy grid can take a noticeable moment to fill on a slow phone; here it never
// holds up a frame of the page.
interface WorkerScope {
  addEventListener(type: 'message', listener: (event: MessageEvent<GenerateRequest>) => void): void;
  postMessage(message: GenerateReply): void;
}
const scope = globalThis as unknown as WorkerScope;

scope.addEventListener('message', (event) => {
  const { id, options } = event.data;
  try {
    const difficulty = Difficulty.fromIndex(options.difficulty) ?? Difficulty.medium;
    const random = options.seed === undefined ? undefined : createSeededRandom(options.seed);
    // The two names after the spread win over it, so the Difficulty object replaces the numeric
    // index that came in the request.
    const { micros, words, grid } = makePuzzleParts({ ...options, difficulty, random });
    scope.postMessage({ id, ok: true, micros: micros.toString(), words, grid });
  } catch (error) {
    // An error's own class does not survive being posted between threads, so it is turned into a
    // plain word here, where instanceof still works.
    const kind =
      error instanceof InvalidArgumentError
        ? 'argument'
        : error instanceof InvalidStateError
          ? 'state'
          : 'other';
    scope.postMessage({
      id,
      ok: false,
      kind,
      message: error instanceof Error ? error.message : String(error),
    });
  }
});

// The reading guard's table is built once per worker, as it starts, while the player is still
// choosing: the first puzzle asked for is then made as quickly as any later one.
forbiddenTrie();
