import { Difficulty, fewestWordsFor, gridSideFor, mostWordsFor } from '../models/difficulty';
import { Word } from '../models/word';
import { directions } from '../models/directions';
import { allowsDirection } from '../models/directions';
import type { DirectionSet } from '../models/directions';
import { forwardDirections, opposite } from './placement/tuning';
import { messageLetters, unusedCellsInOrder } from '../models/hidden-message';
import { eng, wordLetters } from '../models/letters';
import { createUnpredictableRandom } from './random-source';
import type { RandomSource } from './random-source';
import { searchPlacements } from './placement-search';
import type { Placement } from './placement-search';
import { nextPuzzleIdMicros } from '../models/puzzle-id';
import { forbiddenReadings, forbiddenTrie, lineCells, readingsCost } from './forbidden-readings';
import type { Reading, ReadingTrie } from './forbidden-readings';
import { mendFiller } from './grid-mending';
import type { GenerateOptions } from '../models/generate-request';
import type { GeneratedParts } from './puzzle-from-parts';

export type { GeneratedParts } from './puzzle-from-parts';
import { InvalidArgumentError, InvalidStateError } from './generator-errors';

export { getWordCells, getWordPosition } from '../models/word-position';

export { InvalidArgumentError, InvalidStateError } from './generator-errors';

export type { GenerateOptions } from '../models/generate-request';

/** The least an easy puzzle of a built-in category may hide when `allowFewer` is set. */
export const fewestWhenAllowed = 36;

export const mostWords: Record<Difficulty['name'], number> = {
  easy: mostWordsFor(Difficulty.easy),
  medium: mostWordsFor(Difficulty.medium),
  hard: mostWordsFor(Difficulty.hard),
};
export const fewestWords: Record<Difficulty['name'], number> = {
  easy: fewestWordsFor(Difficulty.easy),
  medium: fewestWordsFor(Difficulty.medium),
  hard: fewestWordsFor(Difficulty.hard),
};

const searchRestarts = 3;
/** The rounds of a quick search, a fifth of a full one, with no fresh starts. */
const quickRounds = 3000;
/**
 * Fresh placements tried when the hidden words' own letters spell a forbidden word where they
 * cross; the search already steers clear of most, so this is rarely needed.
 */
const cleanRetries = 6;

let sharedRandom: RandomSource | undefined;

function random(): RandomSource {
  sharedRandom ??= createUnpredictableRandom();
  return sharedRandom;
}

export function sanitizeWords(words: readonly string[], maxLength: number): string[] {
  const result: string[] = [];
  const seen = new Set<string>();
  for (const word of words) {
    const clean = wordLetters(word);
    if (clean.length < 2 || clean.length > maxLength || seen.has(clean)) continue;
    seen.add(clean);
    result.push(clean);
  }
  return result;
}

function shuffled<T>(items: readonly T[], source: RandomSource): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = source.nextInt(i + 1);
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

function _emptyGrid(size: number): string[][] {
  return Array.from({ length: size }, () => Array.from({ length: size }, () => ''));
}

function _canPlaceWord(grid: readonly (readonly string[])[], record: Word, size: number): boolean {
  const [dr, dc] = directions[record.direction];
  for (let i = 0; i < record.text.length; i++) {
    const r = record.row + i * dr;
    const c = record.col + i * dc;
    if (r < 0 || r >= size || c < 0 || c >= size) return false;
    const have = grid[r][c];
    if (have !== '' && have !== record.text[i]) return false;
  }
  return true;
}

function _placeWord(grid: string[][], record: Word): void {
  const [dr, dc] = directions[record.direction];
  for (let i = 0; i < record.text.length; i++) {
    grid[record.row + i * dr][record.col + i * dc] = record.text[i];
  }
}

/**
 * Random letters in the empty cells. Where the words have Luganda's Ŋ, the filler has it too, at
 * the rate of the words' own letters, so that a word with it does not stand out; elsewhere it
 * never does (and draws exactly as it always did).
 */
function _fillEmptyCells(grid: string[][], source: RandomSource, words: readonly string[]): void {
  const letters = words.join('');
  const engs = letters.split(eng).length - 1;
  for (const row of grid) {
    for (let c = 0; c < row.length; c++) {
      if (row[c] !== '') continue;
      row[c] =
        engs > 0 && source.nextInt(letters.length) < engs
          ? eng
          : String.fromCharCode(65 + source.nextInt(26));
    }
  }
}

/**
 * The search's kinds of line for a set of directions, from the directions the set allows: the
 * scan goes right, down, down-right and up-right (bits 0 to 3), then the same lines read
 * backwards, which is each word in the opposite direction (bits 4 to 7).
 */
function lineKindsFor(set: DirectionSet): number {
  let kinds = 0;
  for (let k = 0; k < 8; k++) {
    const forward = forwardDirections[k & 3];
    if (allowsDirection(set, k < 4 ? forward : opposite(forward))) kinds |= 1 << k;
  }
  return kinds;
}

/** Words this long for the side are the ones a search that swaps words would leave out. */
const longFor = (size: number): number => Math.ceil(size * 0.7);
/**
 * Long words pinned at most. Each takes cells the count may need: two pinned words cost the
 * fullest list that fits (the animals) 3 games in 100 without their forty, which the search
 * without pins then finds (see `_tryPlaceWords`).
 */
const mostPins = 2;

/**
 * Up to `mostPins` of the long words among the first `count` of a shuffled pool, which the
 * search then keeps through its first run. Where every word is needed there is no choice to be
 * fair about, and pins would only tie the search's hands.
 */
function pinnedLongWords(
  pool: readonly string[],
  count: number,
  size: number,
  source: RandomSource,
): number[] {
  if (pool.length <= count) return [];
  const long: number[] = [];
  for (let i = 0; i < count; i++) if (pool[i].length >= longFor(size)) long.push(i);
  return shuffled(long, source).slice(0, mostPins);
}

/**
 * Chooses which words to hide and where. The search may swap words of the pool in and out,
 * so a crowded easy grid still gets its forty; the result is in placing order, longest first.
 */
function _tryPlaceWords(
  words: readonly string[],
  count: number,
  least: number,
  size: number,
  source: RandomSource,
  avoid: ReadingTrie,
  lineKinds: number,
  quick: boolean,
): Word[] {
  const search = (pinning: boolean): Placement[] => {
    const pool = shuffled(words, source);
    return searchPlacements({
      pool,
      target: count,
      size,
      random: source,
      avoid,
      pinned: pinning ? pinnedLongWords(pool, count, size, source) : [],
      longFrom: longFor(size),
      lineKinds,
      ...(quick ? { rounds: quickRounds } : {}),
    });
  };
  let placements = search(true);
  // One word short: the pins may have cost it (a list that fits only without its longest
  // words), so a search without them has its chance.
  if (placements.length === count - 1) {
    const again = search(false);
    if (again.length > placements.length) placements = again;
  }
  // A search that came within two words of the count has already started over by itself, for
  // as long as its rounds allowed; one that stalled further off gets a fresh shuffle, a bounded
  // number of times.
  const restartBelow = Math.min(least, count - 2);
  const restarts = quick ? 0 : searchRestarts;
  for (let restart = 0; restart < restarts && placements.length < restartBelow; restart++) {
    // without pins: a search they held back gets the same chances as before them
    const again = search(false);
    if (again.length > placements.length) placements = again;
  }
  const records = placements.map((p) => new Word(p.text, p.row, p.col, p.direction));
  // stable: equal lengths keep the search's (random) order
  return records.sort((a, b) => b.text.length - a.text.length);
}

/** Everything `generate` does but make the Puzzle, which needs the date library. */
export function makePuzzleParts(options: GenerateOptions): GeneratedParts {
  const source = options.random ?? random();
  const { difficulty } = options;
  const size = gridSideFor(difficulty);
  const clean = sanitizeWords(options.words, size);
  if (clean.length === 0) {
    throw new InvalidArgumentError(`No usable words. Use words of 2-${size} letters.`);
  }
  const limit = Math.min(
    60,
    Math.max(1, Math.trunc(options.maxWords ?? mostWords[difficulty.name])),
  );
  const start = Math.min(limit, clean.length);
  let least = Math.min(fewestWords[difficulty.name], clean.length);
  if (options.allowFewer && difficulty === Difficulty.easy && start >= fewestWhenAllowed) {
    least = Math.min(least, fewestWhenAllowed);
  }
  if (start < least) throw cannotFit(least, size);
  const trie = forbiddenTrie();
  const lineKinds = lineKindsFor(options.directions ?? 'all');
  const message = messageLetters(options.message ?? '');
  const tryPlace = (words: readonly string[], count: number) =>
    placed(
      _tryPlaceWords(words, count, least, size, source, trie, lineKinds, options.quick === true),
      size,
      trie,
    );
  let pool = clean;
  for (let attempt = 0; ; attempt++) {
    const count = Math.min(limit, pool.length);
    let best = tryPlace(pool, count);
    for (let retry = 0; retry < cleanRetries && best.readings.length > 0; retry++) {
      const again = tryPlace(pool, count);
      if (again.records.length < least) continue;
      if (best.records.length < least || cleaner(again, best)) best = again;
    }
    const { records, grid } = best;
    if (records.length < least) throw cannotFit(least, size);
    // The strongest words are never shown, not even on the letters where hidden words cross:
    // such a grid is a failed try, and the word whose letters make most of it is left out.
    const strongest = best.readings.find((r) => r.severity === 2);
    if (strongest !== undefined) {
      if (attempt === mostDrops) throw cannotFit(least, size);
      pool = pool.filter((word) => word !== wordMaking(strongest, records));
      if (pool.length < least) throw cannotFit(least, size);
      continue;
    }
    // the message's letters, in the unused cells in reading order, stay as written; the rest of
    // the filler is drawn as in any puzzle
    const fixed = message === '' ? best.hidden : withMessage(grid, best.hidden, message);
    _fillEmptyCells(
      grid,
      source,
      records.map((r) => r.text),
    );
    const left = mendFiller(grid, records, (row, col) => !fixed[row][col], source, trie);
    // filler that 64 redraws could not clean of one is drawn again with a new placement
    if (left.some((r) => r.severity === 2)) {
      if (attempt === mostDrops) throw cannotFit(least, size);
      continue;
    }
    return { micros: nextPuzzleIdMicros(), words: records.map((r) => r.text), grid };
  }
}

/**
 * Writes a message's letters into the first unused cells in reading order, and says which cells
 * are now fixed: the words' and the message's.
 */
function withMessage(grid: string[][], hidden: boolean[][], letters: string): boolean[][] {
  const free = unusedCellsInOrder(hidden);
  if (letters.length > free.length) {
    throw new InvalidArgumentError(
      `The hidden message is too long: this grid has room for ${free.length} letters.`,
    );
  }
  const fixed = hidden.map((row) => [...row]);
  for (let i = 0; i < letters.length; i++) {
    const [r, c] = free[i];
    grid[r][c] = letters[i];
    fixed[r][c] = true;
  }
  return fixed;
}

/** Words left out at most, one at a time, for a strongest reading where hidden words cross. */
const mostDrops = 4;

/** The hidden word that holds most of a reading's letters (the first such, in placing order). */
function wordMaking(reading: Reading, records: readonly Word[]): string {
  const cells = new Set(lineCells(reading).map(([r, c]) => r * 64 + c));
  let most = 0;
  let text = records[0].text;
  for (const record of records) {
    const [dr, dc] = directions[record.direction];
    let held = 0;
    for (let i = 0; i < record.text.length; i++) {
      if (cells.has((record.row + i * dr) * 64 + record.col + i * dc)) held++;
    }
    if (held > most) {
      most = held;
      text = record.text;
    }
  }
  return text;
}

function cannotFit(least: number, size: number): InvalidStateError {
  return new InvalidStateError(
    `Unable to fit at least ${least} words into a ${size} x ${size} grid.`,
  );
}

/** Placement records written into a grid, with what their letters alone spell where they meet. */
interface Placed {
  readonly records: Word[];
  readonly grid: string[][];
  /** Which cells hold a hidden word's letter; the rest is filler once filled. */
  readonly hidden: boolean[][];
  readonly readings: Reading[];
}

function placed(records: Word[], size: number, trie: ReadingTrie): Placed {
  const grid = _emptyGrid(size);
  for (const record of records) {
    // the search keeps crossings consistent; this guards the grid against a fault in it
    if (!_canPlaceWord(grid, record, size)) throw new Error(`placement of ${record.text} clashes`);
    _placeWord(grid, record);
  }
  const hidden = grid.map((row) => row.map((cell) => cell !== ''));
  return { records, grid, hidden, readings: forbiddenReadings(grid, records, trie) };
}

/** Fewer of the strongest readings first, then more words, then fewer readings. */
function cleaner(a: Placed, b: Placed): boolean {
  const strongest = (p: Placed) => p.readings.filter((r) => r.severity === 2).length;
  if (strongest(a) !== strongest(b)) return strongest(a) < strongest(b);
  if (a.records.length !== b.records.length) return a.records.length > b.records.length;
  return readingsCost(a.readings) < readingsCost(b.readings);
}
