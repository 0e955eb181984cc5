/*
 * Plays a short game through the real rules, turns it into a record, sends that through JSON text
 * and reads it back. The cases then fall into two kinds. A record whose puzzle, finds or counts
 * contradict each other must be refused with a throw, whereas a bad optional mark, such as the
 * daily date or the time to beat, is dropped and the game still comes back. Most cases start from
 * the same mid-game record and alter one part of it, so the outcome can be put down to that part.
 */
import { describe, expect, it } from 'vitest';
import { GameOrigins } from '../session/game-origin';
import { parse } from 'lossless-json';
import { keptGameFromMap, keptGameToMap } from './kept-game';
import type { KeptGame, KeptGameRecord } from './kept-game';
import { gameStep } from './game-rules';
import type { GameAction } from './game-rules';
import { resetState } from './game-state';
import { fullSizeFixturePuzzle } from '../testing/fixture-puzzle';

const puzzle = fullSizeFixturePuzzle();
/**
 * Only the two end cells are given; the drag step fills in the run between them. Dragging from (2,
 * 0) to (0, 0) therefore selects three cells upwards, and the release also compares the letters
 * reversed, which is how COW is found.
 */
const drag = (r0: number, c0: number, r1: number, c1: number): GameAction[] => [
  { type: 'cellPressed', row: r0, col: c0 },
  { type: 'cellDragged', row: r1, col: c1 },
  { type: 'selectionReleased' },
];

/** Two finds in a row (CAT forwards, COW backwards), a hint (DOG), then 42 seconds. */
function midGame(): KeptGame {
  // The score can be followed by hand: CAT gives 100 with no streak yet, COW gives 100 + 15 × 1,
  // making 215, and the hint takes 50, leaving 165. The hint names no word, so it solves the first
  // one unfound, and it resets the streak to 0 while the best stays 2. SEA is left unfound, so the
  // game is not completed and the clock ticks still count.
  let state = resetState(puzzle);
  const actions: GameAction[] = [
    ...drag(0, 0, 0, 2),
    ...drag(2, 0, 0, 0),
    { type: 'hintUsed' },
    ...Array.from({ length: 42 }, (): GameAction => ({ type: 'clockTicked' })),
  ];
  for (const action of actions) state = gameStep(puzzle, state, action).state;
  return { keepId: 'game-1', puzzle, state };
}

/**
 * The trip through text matters: JSON.stringify leaves out keys that are undefined, so a case can
 * drop a field by setting it so, and the lossless parser keeps numbers as they were written
 * instead of turning them into plain numbers.
 */
const through = (record: KeptGameRecord) =>
  parse(JSON.stringify(record)) as Record<string, unknown>;

describe('the kept game', () => {
  it('round-trips every part of the state through its stored text', () => {
    const game = midGame();
    const back = keptGameFromMap(through(keptGameToMap(game)));
    expect(back.keepId).toBe('game-1');
    expect(back.puzzle.toMap()).toEqual(puzzle.toMap());
    expect(back.state).toEqual(game.state);
    // Equality of maps does not look at order, so the order of the finds is checked separately
    // here.
    expect([...back.state.foundCells.keys()]).toEqual(['CAT', 'COW', 'DOG']);
    expect(back.state).toMatchObject({
      score: 215 - 50,
      streak: 0,
      bestStreak: 2,
      hintsLeft: 2,
      elapsedSeconds: 42,
    });
  });

  const good = keptGameToMap(midGame());
  const withFound = (found: unknown) => ({ ...good, found });
  const catCells = good.found[0][1];
  // The counts are checked against each other as well as alone. A game starts with 3 hints, so 4
  // left is impossible, and 0 left means 3 were used, which two found words cannot account for.
  // With three finds a best streak of 4 cannot have happened. Adding SEA finds the last word, and
  // a finished game is not one to resume.
  it.each([
    ['no keepId', { ...good, keepId: undefined }],
    [
      'a puzzle with a 3 x 3 grid',
      { ...good, puzzle: { ...good.puzzle, grid: 'C,A,T;D,O,G;E,M,U' } },
    ],
    ['a puzzle with no words', { ...good, puzzle: { ...good.puzzle, words: '' } }],
    ['a puzzle that is a text', { ...good, puzzle: 'puzzle' }],
    ['found not a list', withFound('CAT')],
    ['a found word not in the puzzle', withFound([['EMU', catCells]])],
    ['a word found twice', withFound([good.found[0], good.found[0]])],
    [
      'cells off the grid',
      withFound([
        [
          'CAT',
          [
            [0, 0],
            [0, 1],
            [0, 12],
          ],
        ],
      ]),
    ],
    [
      'cells that are not a line',
      withFound([
        [
          'CAT',
          [
            [0, 0],
            [1, 1],
            [0, 2],
          ],
        ],
      ]),
    ],
    [
      'cells that spell something else',
      withFound([
        [
          'CAT',
          [
            [1, 0],
            [1, 1],
            [1, 2],
          ],
        ],
      ]),
    ],
    ['no cells for a word that is in the grid', withFound([['CAT', []]])],
    [
      'every word found',
      withFound([
        ...good.found,
        [
          'SEA',
          [
            [0, 3],
            [1, 3],
            [2, 3],
          ],
        ],
      ]),
    ],
    ['four hints left', { ...good, hintsLeft: 4 }],
    ['more hints used than words found', { ...good, hintsLeft: 0, found: good.found.slice(0, 2) }],
    ['a streak above the best', { ...good, streak: 2, bestStreak: 1 }],
    ['a best streak above the finds', { ...good, bestStreak: 4 }],
    ['a negative score', { ...good, score: -5 }],
    ['seconds as text', { ...good, elapsedSeconds: '42' }],
    ['received as text', { ...good, received: 'yes' }],
    // more than the clock can show, which stops at 99 hours
    ['seconds past 99 hours', { ...good, elapsedSeconds: 99 * 3600 + 1 }],
  ])('refuses %s', (_name, record) => {
    expect(() => keptGameFromMap(through(record as KeptGameRecord))).toThrow();
  });

  it.each([
    ['a received game', true, true],
    ['a game of the player', false, false],
    // kept before the record said so
    ['an older record', undefined, false],
  ])('says whether %s came in a link', (_name, received, expected) => {
    const record = { ...keptGameToMap({ ...midGame(), received: received === true }) };
    // The game was built with false for this case, so the key has to be removed to stand for a
    // record that never had it.
    if (received === undefined) delete record.received;
    expect(keptGameFromMap(through(record)).received).toBe(expected);
  });

  it.each<[string, unknown, string | undefined]>([
    ["the daily of a date comes back as that day's", '2026-12-19', '2026-12-19'],
    ['any other game is no daily', undefined, undefined],
    // the game is still good: only its daily mark is lost
    ['a date that is no date', '2026-02-30', undefined],
    ['a date that is no text', 20261219, undefined],
  ])('%s', (_name, daily, expected) => {
    const record: Record<string, unknown> = { ...keptGameToMap(midGame()), daily };
    if (daily === undefined) delete record.daily;
    const read = keptGameFromMap(through(record as unknown as KeptGameRecord));
    expect(read.daily).toBe(expected);
    // The finds are counted too, to show that a bad date costs the game nothing else.
    expect(read.state.foundCells.size).toBe(midGame().state.foundCells.size);
  });

  // The accepted range runs from 1 to 356400 seconds, so 0 and 356401 each lie just outside it. A
  // number written as text is not converted.
  it.each<[string, unknown, number | undefined]>([
    ['a time to beat comes back with the game', 221, 221],
    ['none', undefined, undefined],
    ['zero', 0, undefined],
    ['past the clock', 99 * 3600 + 1, undefined],
    ['a text', '221', undefined],
  ])('%s', (_name, timeToBeat, expected) => {
    const record: Record<string, unknown> = { ...keptGameToMap(midGame()), timeToBeat };
    if (timeToBeat === undefined) delete record.timeToBeat;
    expect(keptGameFromMap(through(record as unknown as KeptGameRecord)).timeToBeat).toBe(expected);
  });

  it.each<[string, unknown, boolean]>([
    ['a relaxed game comes back relaxed', true, true],
    ['a record kept before the choice is timed', undefined, false],
    ['a garbled mark is timed, the game still played', 'yes', false],
  ])('%s', (_name, relaxed, expected) => {
    const record: Record<string, unknown> = { ...keptGameToMap(midGame()), relaxed };
    if (relaxed === undefined) delete record.relaxed;
    const read = keptGameFromMap(through(record as unknown as KeptGameRecord));
    expect(read.state.relaxed).toBe(expected);
    // no seconds come back with a relaxed game, whatever the record says
    expect(read.state.elapsedSeconds).toBe(expected ? 0 : 42);
    expect(read.state.foundCells.size).toBe(3);
  });

  // The garbled mark is 1, which is truthy, so a reader that tested for truthiness rather than for
  // true would fail here.
  it.each<[string, unknown, boolean]>([
    ['a saved puzzle comes back as saved', true, true],
    ['a record kept before the mark is a game of its own', undefined, false],
    ['a garbled mark is a game of its own, still played', 1, false],
  ])('%s', (_name, saved, expected) => {
    const record: Record<string, unknown> = { ...keptGameToMap(midGame()), saved };
    if (saved === undefined) delete record.saved;
    const read = keptGameFromMap(through(record as unknown as KeptGameRecord));
    expect(read.saved === true).toBe(expected);
    expect(GameOrigins.resumed(read).kind).toBe(expected ? 'saved' : 'fresh');
    // Writing the game again shows that a garbled mark is not carried into the next record.
    expect(keptGameToMap(read).saved).toBe(expected ? true : undefined);
  });

  it('writes the relaxed mark only for a relaxed game', () => {
    const timed = midGame();
    expect(keptGameToMap(timed)).not.toHaveProperty('relaxed');
    // The seconds are set to 0 along with the mark, as the rules do when the clock is turned off.
    // Left at 42 they would be read back as 0 and the two states would differ.
    const relaxed = { ...timed, state: { ...timed.state, relaxed: true, elapsedSeconds: 0 } };
    expect(keptGameFromMap(through(keptGameToMap(relaxed))).state).toEqual(relaxed.state);
  });

  it('takes 99 hours on the clock, where the clock stops', () => {
    // A running game can really reach this value, since ticks stop changing the state once it is
    // reached; one second more is refused above.
    expect(
      keptGameFromMap(through({ ...good, elapsedSeconds: 99 * 3600 })).state.elapsedSeconds,
    ).toBe(99 * 3600);
  });

  it('refuses 42.0 seconds, which only the lossless decoder can tell from 42', () => {
    // The number 42.0 is written by JSON.stringify as 42, so the decimal has to be put into the
    // text by hand. Were the replacement to match nothing, the record would stay good and the
    // expected throw would not come.
    const text = JSON.stringify(good).replace('"elapsedSeconds":42', '"elapsedSeconds":42.0');
    expect(() => keptGameFromMap(parse(text) as Record<string, unknown>)).toThrow();
  });
});
