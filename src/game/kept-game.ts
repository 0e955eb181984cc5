import { Puzzle } from '../models/puzzle';
import type { Cell, PuzzleRecord } from '../models/puzzle';
import { Word } from '../models/word';
import { playableProblem } from '../models/puzzle-checks';
import { isPlainObject, storedInteger } from '../models/stored-values';
import { getLineCells } from './line-cells';
import { hintsPerGame, isTimeToBeat, mostSeconds, resetState } from './game-state';
import type { GameState } from './game-state';
import { dayNumber } from './day-key';
import type { DayKey } from './day-key';

/** An unfinished game, kept so that it survives the page being closed or discarded. */
export interface KeptGame {
  /** Which game on which page this is: a page only ever removes the game it kept itself. */
  readonly keepId: string;
  readonly puzzle: Puzzle;
  readonly state: GameState;
  /** The puzzle came in a link, so the player may still save it. */
  readonly received?: boolean;
  /** The puzzle is one of the player's saved ones, whose result may be sent to its table. */
  readonly saved?: boolean;
  /** The daily of this date: it comes back as that day's daily, not as today's. */
  readonly daily?: DayKey;
  /** The time the sender of its link finished in, in seconds. */
  readonly timeToBeat?: number;
}

/** The stored form: the puzzle's own stored record, then what the player has done with it. */
export interface KeptGameRecord {
  keepId: string;
  puzzle: PuzzleRecord;
  /** Each found word with its marked cells, in the order found. */
  found: [text: string, cells: [row: number, col: number][]][];
  score: number;
  streak: number;
  bestStreak: number;
  hintsLeft: number;
  elapsedSeconds: number;
  /** Absent in records kept before it was written: they were not received, or it is unknown. */
  received?: boolean;
  /** One of the saved puzzles; absent for every other game, as in every record before it. */
  saved?: boolean;
  /** The daily's date, "YYYY-MM-DD"; absent for every other game. */
  daily?: DayKey;
  /** The time to beat a link brought; absent for most games. */
  timeToBeat?: number;
  /** Played without the clock; absent for a timed game, as in every record kept before. */
  relaxed?: boolean;
}

export class KeptGameError extends Error {
  override name = 'KeptGameError';
}

export function keptGameToMap({
  keepId,
  puzzle,
  state,
  received,
  saved,
  daily,
  timeToBeat,
}: KeptGame): KeptGameRecord {
  return {
    keepId,
    puzzle: puzzle.toMap(),
    found: [...state.foundCells].map(([text, cells]) => [
      text,
      cells.map(([r, c]) => [r, c] as [number, number]),
    ]),
    score: state.score,
    streak: state.streak,
    bestStreak: state.bestStreak,
    hintsLeft: state.hintsLeft,
    elapsedSeconds: state.elapsedSeconds,
    ...(received ? { received: true } : {}),
    ...(saved ? { saved: true } : {}),
    ...(daily ? { daily } : {}),
    ...(timeToBeat ? { timeToBeat } : {}),
    ...(state.relaxed ? { relaxed: true } : {}),
  };
}

function fail(why: string): never {
  throw new KeptGameError(why);
}

function count(value: unknown, name: string, most: number): number {
  const n = storedInteger(value);
  if (n === undefined || n < 0 || n > most) fail(`"${name}" is not a whole number 0 to ${most}`);
  return n;
}

/** The marked cells of a found word: its straight line in the grid, or none for a hint that found nothing. */
function readCells(value: unknown, text: string, puzzle: Puzzle): Cell[] {
  if (!Array.isArray(value)) fail(`the cells of ${text} are not a list`);
  const side = puzzle.grid.length;
  const cells = (value as unknown[]).map((pair): Cell => {
    if (!Array.isArray(pair) || pair.length !== 2) fail(`a cell of ${text} is not a pair`);
    return [count(pair[0], 'row', side - 1), count(pair[1], 'col', side - 1)];
  });
  // every word of a playable puzzle is in its grid, so even a hint marks cells
  if (cells.length === 0) fail(`${text} has no cells`);
  const [first, last] = [cells[0], cells[cells.length - 1]];
  const line = getLineCells(first[0], first[1], last[0], last[1]);
  const straight =
    line.length === cells.length &&
    line.every(([r, c], i) => r === cells[i][0] && c === cells[i][1]);
  const letters = cells.map(([r, c]) => puzzle.grid[r][c]).join('');
  const spelled = letters === text || [...letters].reverse().join('') === text;
  if (!straight || !spelled) fail(`the cells of ${text} do not spell it in a line`);
  return cells;
}

/**
 * Reads a kept game, strictly: the puzzle must pass every check a stored puzzle does and be
 * playable, and the state must fit it (found words of the puzzle, each on its own line of the
 * grid, counts that agree with one another, and at least one word still to find).
 */
export function keptGameFromMap(map: Readonly<Record<string, unknown>>): KeptGame {
  const { keepId } = map;
  if (typeof keepId !== 'string' || keepId.length === 0 || keepId.length > 100) {
    fail('"keepId" is not a short text');
  }
  if (!isPlainObject(map.puzzle)) fail('"puzzle" is not a record');
  let puzzle: Puzzle;
  try {
    puzzle = Puzzle.fromMap(map.puzzle);
  } catch (error) {
    fail(`"puzzle" cannot be read: ${error instanceof Error ? error.message : String(error)}`);
  }
  const problem = playableProblem(puzzle);
  if (problem) fail(`"puzzle" cannot be played: ${problem}`);
  if (!Array.isArray(map.found)) fail('"found" is not a list');

  const fresh = resetState(puzzle);
  const foundCells = new Map<string, readonly Cell[]>();
  for (const entry of map.found as unknown[]) {
    if (!Array.isArray(entry) || entry.length !== 2) fail('a found word is not a pair');
    const [text, cells] = entry as unknown[];
    if (typeof text !== 'string' || !fresh.words.some((w) => w.text === text)) {
      fail(`${String(text)} is not a word of the puzzle`);
    }
    if (foundCells.has(text)) fail(`${text} is found twice`);
    foundCells.set(text, readCells(cells, text, puzzle));
  }
  const found = foundCells.size;
  if (found >= fresh.words.length) fail('every word is found: the game is over');
  const hintsLeft = count(map.hintsLeft, 'hintsLeft', hintsPerGame);
  if (hintsPerGame - hintsLeft > found) fail('more hints were used than words found');
  const bestStreak = count(map.bestStreak, 'bestStreak', found);
  const streak = count(map.streak, 'streak', bestStreak);
  const state: GameState = {
    ...fresh,
    words: fresh.words.map((w) =>
      foundCells.has(w.text) ? new Word(w.text, -1, -1, -1, true, w.colorIndex) : w,
    ),
    foundCells,
    score: count(map.score, 'score', Number.MAX_SAFE_INTEGER),
    streak,
    bestStreak,
    hintsLeft,
    // anything but a plain yes is a timed game, as every record kept before the choice was
    relaxed: map.relaxed === true,
    elapsedSeconds:
      map.relaxed === true ? 0 : count(map.elapsedSeconds, 'elapsedSeconds', mostSeconds),
  };
  if (map.received !== undefined && typeof map.received !== 'boolean') {
    fail('"received" is not true or false');
  }
  // a date that cannot be read only costs the game its daily mark: it is still played
  const daily =
    typeof map.daily === 'string' && dayNumber(map.daily) !== null ? map.daily : undefined;
  // so does a time to beat: the game is still played, with none
  const beat = storedInteger(map.timeToBeat);
  const timeToBeat = beat !== undefined && isTimeToBeat(beat) ? beat : undefined;
  return {
    keepId,
    puzzle,
    state,
    received: map.received === true,
    // anything but a plain yes is a game of its own, as every record kept before the mark
    ...(map.saved === true ? { saved: true } : {}),
    ...(daily ? { daily } : {}),
    ...(timeToBeat ? { timeToBeat } : {}),
  };
}
