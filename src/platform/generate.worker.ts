import {
  InvalidArgumentError,
  InvalidStateError,
  PuzzleGenerator,
} from '../engine/puzzle-generator';
import { Difficulty } from '../models/puzzle';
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
    const puzzle = PuzzleGenerator.generate({ ...options, difficulty });
    scope.postMessage({ id, ok: true, record: puzzle.toMap() });
  } catch (error) {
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
