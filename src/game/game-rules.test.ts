/*
 * Checks the rules of play by feeding actions to gameStep and comparing the state and the effects
 * that come back. Most tests go through play, which carries the state from one action to the next
 * and gathers the effects in order; drag and tap build the actions a finger would cause. Where an
 * action must change nothing, the tests ask for the very same state object, not an equal copy.
 * Scores build up from find to find, so the order of actions in a test matters to its numbers.
 */
import { describe, expect, it } from 'vitest';
import { Puzzle } from '../models/puzzle';
import type { Cell } from '../models/puzzle';
import { resetState } from './game-state';
import { fixturePuzzle } from '../testing/fixture-puzzle';
import type { GameState } from './game-state';
import { gameStep } from './game-rules';
import type { GameAction, GameEffect } from './game-rules';
import { getLineCells } from './line-cells';
import { completionSummary, timeBonusFor } from './completion';

/**
 * The tests rely on this layout: CAT along row 0, DOG down column 2 from row 1, COW down column 0,
 * and a fourth word down column 3 from row 0. CAT and COW share the C at (0,0).
 */
const puzzle = fixturePuzzle();

/**
 * The default start is made anew on each call, so runs do not lean on each other. Passing a start
 * continues an earlier run, and the effects returned are then those of the new actions alone.
 */
function play(actions: GameAction[], start: GameState = resetState(puzzle)) {
  let state = start;
  const effects: GameEffect[] = [];
  for (const action of actions) {
    const t = gameStep(puzzle, state, action);
    state = t.state;
    effects.push(...t.effects);
  }
  return { state, effects };
}

/**
 * Only the first and last cells are reported; the cells between them must come from the line the
 * rules draw. Slicing off the release leaves a drag still in progress.
 */
const drag = (from: Cell, to: Cell): GameAction[] => [
  { type: 'cellPressed', row: from[0], col: from[1] },
  { type: 'cellDragged', row: to[0], col: to[1] },
  { type: 'selectionReleased' },
];
const cat = drag([0, 0], [0, 2]);
const dog = drag([1, 2], [3, 2]);
/**
 * Runs upwards, from the W to the C, so that finding it proves a word may be dragged from its end.
 */
const cow = drag([2, 0], [0, 0]);
/**
 * Two cells of row 3 that spell no word of the puzzle.
 */
const miss = drag([3, 0], [3, 1]);
const hint: GameAction = { type: 'hintUsed' };
const tick: GameAction = { type: 'clockTicked' };

describe('getLineCells', () => {
  // A line needs equal row and column steps, or one of them zero. From (2,2) to (4,3) is two down
  // and one across, so only the start is left.
  it.each([
    ['off every line gives the start alone', [2, 2, 4, 3], [[2, 2]]],
    [
      'down-right diagonal',
      [0, 0, 3, 3],
      [
        [0, 0],
        [1, 1],
        [2, 2],
        [3, 3],
      ],
    ],
    [
      'up-right diagonal',
      [3, 0, 0, 3],
      [
        [3, 0],
        [2, 1],
        [1, 2],
        [0, 3],
      ],
    ],
    [
      'leftwards along a row',
      [1, 3, 1, 1],
      [
        [1, 3],
        [1, 2],
        [1, 1],
      ],
    ],
    [
      'upwards along a column',
      [2, 0, 0, 0],
      [
        [2, 0],
        [1, 0],
        [0, 0],
      ],
    ],
    ['the start cell itself', [1, 1, 1, 1], [[1, 1]]],
  ])('%s', (_name, [r0, c0, r1, c1], expected) => {
    expect(getLineCells(r0, c0, r1, c1)).toEqual(expected);
  });

  it('reads the same cells backwards when dragged the other way', () => {
    expect(getLineCells(3, 3, 0, 0)).toEqual([...getLineCells(0, 0, 3, 3)].reverse());
  });
});

describe('selection and matching', () => {
  it('finds a word dragged forwards and marks its cells', () => {
    const { state, effects } = play(cat);
    expect(state.words[0].found).toBe(true);
    expect(state.foundCells.get('CAT')).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect([state.score, state.streak, state.selectedCells, state.isDragging]).toEqual([
      100,
      1,
      [],
      false,
    ]);
    // The whole list is compared, so the order counts too: the find is announced before the game
    // is kept, and the sound comes last.
    expect(effects).toEqual([
      { kind: 'haptic', signal: 'mediumImpact' },
      { kind: 'found', text: 'CAT', byHint: false },
      { kind: 'keep', touched: true },
      { kind: 'sound', sound: 'sparkle' },
    ]);
  });

  it('finds a word dragged from its last letter to its first', () => {
    // The cells stay in the order of the drag, W first, not in the order the word is spelt.
    expect(play(cow).state.foundCells.get('COW')).toEqual([
      [2, 0],
      [1, 0],
      [0, 0],
    ]);
  });

  it('a drag that is off every line selects the start alone and is no miss', () => {
    // The slice keeps only the press at (2,2). Moving on to (3,0) is one down and two left, which
    // is no line. CAT is found first so that there is a streak of 1 a wrongly counted miss would
    // break.
    const { state, effects } = play([
      ...cat,
      ...drag([2, 2], [3, 3]).slice(0, 1),
      { type: 'cellDragged', row: 3, col: 0 },
    ]);
    expect(state.selectedCells).toEqual([[2, 2]]);
    const released = gameStep(puzzle, state, { type: 'selectionReleased' });
    expect(released.state.streak).toBe(1);
    expect(released.effects).toEqual([]);
    // The one haptic belongs to finding CAT; the press and the stray drag add none.
    expect(effects.filter((e) => e.kind === 'haptic')).toHaveLength(1);
  });

  it('re-selecting a found word is a miss: streak 0, a tick, and the cells shown as missed', () => {
    const { state, effects } = play([...cat, ...cat]);
    expect(state.streak).toBe(0);
    expect(state.score).toBe(100);
    expect(effects.slice(-2)).toEqual([
      { kind: 'haptic', signal: 'selectionClick' },
      {
        kind: 'missed',
        cells: [
          [0, 0],
          [0, 1],
          [0, 2],
        ],
        // the streak of one that the first CAT began, now lost
        lostStreak: 1,
      },
    ]);
  });

  it('scores a run 100, 115, 130, and a miss starts it over', () => {
    // 100 + 115 + 130 = 345: each find in a row is worth 15 more than the one before.
    const run = play([...cat, ...dog, ...cow]);
    expect([run.state.score, run.state.streak, run.state.bestStreak]).toEqual([345, 3, 3]);
    // The miss takes the streak to 0, so the fourth word earns 100 again: 345 + 100 = 445. The
    // best streak stays at 3.
    const after = play([...miss, ...drag([0, 3], [2, 3])], run.state);
    expect([after.state.score, after.state.streak, after.state.bestStreak]).toEqual([445, 1, 3]);
  });

  it('ignores drags and releases without a press, and everything after completion', () => {
    const idle = play([{ type: 'cellDragged', row: 1, col: 1 }, { type: 'selectionReleased' }]);
    expect(idle.state).toEqual(resetState(puzzle));
    expect(idle.effects).toEqual([]);
    // All four words are needed here; with one left over the game would still take actions.
    const done = play([...cat, ...dog, ...cow, ...drag([0, 3], [2, 3])]).state;
    expect(done.completed).toBe(true);
    for (const action of [...cat, hint, tick])
      expect(gameStep(puzzle, done, action).state).toBe(done);
  });

  it('keeps the same state for a finger resting on the same cell', () => {
    // Without the release, the selection is still open on (0,2) when the same cell is reported
    // again.
    const pressed = play(cat.slice(0, 2)).state;
    expect(gameStep(puzzle, pressed, { type: 'cellDragged', row: 0, col: 2 }).state).toBe(pressed);
  });
});

// a tap is a press and a release on one cell, as the board reports it
const tap = (cell: Cell | null): GameAction[] =>
  cell
    ? [
        { type: 'cellPressed', row: cell[0], col: cell[1] },
        { type: 'cellTapped', cell },
      ]
    : [{ type: 'cellTapped', cell: null }];

describe('choosing a word by two taps', () => {
  it.each<[string, Cell, Cell, string]>([
    ['along a row', [0, 0], [0, 2], 'CAT'],
    ['down a column', [1, 2], [3, 2], 'DOG'],
    ['from the last letter back to the first', [0, 0], [2, 0], 'COW'],
    ['up a column, reversed', [3, 2], [1, 2], 'DOG'],
  ])('finds a word %s, as a drag would', (_, first, last, text) => {
    // The first tap only marks a start; the second closes the line and is judged like a released
    // drag. Afterwards neither the start nor a selection may be left behind.
    const { state, effects } = play([...tap(first), ...tap(last)]);
    // Cells follow the order of the taps, so DOG tapped from the bottom is kept from its G
    // upwards.
    expect(state.foundCells.get(text)).toEqual(getLineCells(...first, ...last));
    expect([state.tapStart, state.selectedCells, state.isDragging, state.score]).toEqual([
      null,
      [],
      false,
      100,
    ]);
    expect(effects).toContainEqual({ kind: 'found', text, byHint: false });
  });

  it('finds a word along a diagonal', () => {
    // The shared puzzle's tests use no diagonal word, so this one gets its own grid with CXO from
    // (0,0) to (2,2). It steps by hand because play is tied to the shared puzzle.
    const diagonal = fixturePuzzle(['CXO', 'CAT']);
    let state = resetState(diagonal);
    for (const action of [...tap([0, 0]), ...tap([2, 2])])
      state = gameStep(diagonal, state, action).state;
    expect(state.foundCells.get('CXO')).toEqual([
      [0, 0],
      [1, 1],
      [2, 2],
    ]);
  });

  it.each<[string, (Cell | null)[], Cell | null]>([
    ['the first tap marks the start', [[1, 1]], [1, 1]],
    [
      'a tap off every line moves the start there',
      [
        [0, 0],
        [2, 1],
      ],
      [2, 1],
    ],
    [
      'a tap on the start again clears it',
      [
        [0, 0],
        [0, 0],
      ],
      null,
    ],
    ['a tap off the board clears it', [[0, 0], null], null],
  ])('%s', (_, taps, start) => {
    // Two down and one across, from (0,0) to (2,1), makes no line, so the second tap becomes the
    // new start instead of a miss.
    const { state, effects } = play(taps.flatMap(tap));
    expect(state.tapStart).toEqual(start);
    expect(state.selectedCells).toEqual([]);
    // Clearing is reported in the same way as marking, with null for the cell.
    expect(effects.at(-1)).toEqual({ kind: 'tapMarked', cell: start });
    expect(effects.some((e) => e.kind === 'missed' || e.kind === 'found')).toBe(false);
  });

  it('a run that is no word is a miss, and the start is gone with it', () => {
    // CAT first gives a streak of 1 to lose. The taps then span the four cells of row 3, a proper
    // line with no word on it.
    const { state, effects } = play([...cat, ...tap([3, 0]), ...tap([3, 3])]);
    expect([state.tapStart, state.streak]).toEqual([null, 0]);
    expect(effects.at(-1)).toEqual({
      kind: 'missed',
      cells: getLineCells(3, 0, 3, 3),
      lostStreak: 1,
    });
  });

  it('a drag in between finds its word and drops the start; a tap off the board then is nothing', () => {
    // The start waiting at (3,3) must not join up with the drag that follows. Once it is gone, a
    // tap off the board has nothing to clear and gives no effects.
    const { state } = play([...tap([3, 3]), ...cat]);
    expect([state.tapStart, state.score]).toEqual([null, 100]);
    expect(gameStep(puzzle, state, { type: 'cellTapped', cell: null }).effects).toEqual([]);
  });

  it('a finished game takes no taps, and the start is not kept over a reset', () => {
    const done = play([...cat, ...dog, ...cow, ...drag([0, 3], [2, 3])]).state;
    expect(gameStep(puzzle, done, { type: 'cellTapped', cell: [1, 1] }).state).toBe(done);
    expect(play([...tap([1, 1]), { type: 'gameReset' }]).state.tapStart).toBeNull();
  });
});

describe('hints', () => {
  it('solve the first unfound word, cost 50 clamped at 0 and break the streak', () => {
    // DOG earns 100 and the hint takes 50, which leaves 50. CAT is solved because it is first in
    // the list and still unfound.
    const { state, effects } = play([...dog, hint]);
    expect(state.words.map((w) => w.found)).toEqual([true, true, false, false]);
    expect(state.foundCells.get('CAT')).toEqual([
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect([state.score, state.streak, state.hintsLeft]).toEqual([50, 0, 2]);
    expect(effects.at(-1)).toEqual({ kind: 'sound', sound: 'tap' });
    // With no points yet, the cost of 50 cannot push the score below 0.
    expect(play([hint]).state.score).toBe(0);
  });

  it.each([
    ['an unfound word aimed at: that word', [] as GameAction[], 'COW', 'COW'],
    ['a word found since it was aimed at: the first unfound', cat, 'CAT', 'DOG'],
    ['a word not in the puzzle: the first unfound', [], 'ZEBRA', 'CAT'],
  ])('solve %s', (_name, before, word, solved) => {
    const start = play(before).state;
    const { state } = play([{ type: 'hintUsed', word }], start);
    // Comparing with the start by index picks out what the hint itself solved, leaving aside a
    // word found before it.
    const newly = state.words.filter((w, i) => w.found && !start.words[i].found);
    expect(newly.map((w) => w.text)).toEqual([solved]);
    // A hint that falls back to another word still costs one, the same as one that hits its aim.
    expect(state.hintsLeft).toBe(2);
  });

  it('a fourth hint is ignored', () => {
    // Three hints solve three of the four words. The game is therefore still open, and the fourth
    // is refused for want of hints, not because the game is over.
    const three = play([hint, hint, hint]).state;
    expect(three.hintsLeft).toBe(0);
    expect(gameStep(puzzle, three, hint).state).toBe(three);
  });

  it('leave a selection in progress alone', () => {
    // The open drag covers CAT, the very word the hint solves, and its three cells must stay
    // selected all the same.
    const { state } = play([...cat.slice(0, 2), hint]);
    expect([state.isDragging, state.selectedCells.length]).toEqual([true, 3]);
  });

  it('revealing the last word completes the game', () => {
    const { state, effects } = play([...cat, ...dog, ...cow, hint]);
    expect(state.completed).toBe(true);
    // The hint that ends the game plays splash where others play tap, and the completion follows
    // the sound.
    expect(effects.slice(-2).map((e) => e.kind)).toEqual(['sound', 'completed']);
    expect(effects.at(-2)).toEqual({ kind: 'sound', sound: 'splash' });
  });

  it('a word missing from the grid is still marked found, with no cells', () => {
    // A word the grid does not hold could not be dragged, but a hint still marks it found, so such
    // a puzzle can be finished.
    const odd = new Puzzle({ ...puzzle, words: ['ZZZ'] });
    const t = gameStep(odd, resetState(odd), hint);
    expect(t.state.completed).toBe(true);
    expect(t.state.foundCells.get('ZZZ')).toEqual([]);
  });
});

describe('completion', () => {
  // Each limit is tried from both sides: 59 seconds still earns 500 and 60 earns 300; 119 earns
  // 300 and 120 earns 100.
  it.each([
    [0, 500],
    [59, 500],
    [60, 300],
    [119, 300],
    [120, 100],
    [6000, 100],
  ])('a game of %i seconds earns a time bonus of %i', (seconds, bonus) => {
    expect(timeBonusFor(seconds)).toBe(bonus);
  });

  it('three finds in a row in 45 seconds total 920 and are recorded so', () => {
    // Leaving out the fourth word makes the third find the last one, so the game ends with the
    // streak unbroken.
    const words3 = new Puzzle({ ...puzzle, words: ['CAT', 'DOG', 'COW'] });
    let state = resetState(words3);
    for (let i = 0; i < 45; i++) state = gameStep(words3, state, tick).state;
    const effects: GameEffect[] = [];
    for (const a of [...cat, ...dog, ...cow]) {
      const t = gameStep(words3, state, a);
      state = t.state;
      effects.push(...t.effects);
    }
    // The finds give 345, 45 seconds give 500, and a best streak of 3 gives 25 x 3 = 75: 920 in
    // all.
    expect(effects.at(-1)).toEqual({
      kind: 'completed',
      summary: {
        elapsedSeconds: 45,
        bestStreak: 3,
        hintsUsed: 0,
        baseScore: 345,
        timeBonus: 500,
        streakBonus: 75,
        total: 920,
        relaxed: false,
      },
    });
  });

  it('a relaxed game: the clock counts nothing, and the same finds total 420', () => {
    const words3 = new Puzzle({ ...puzzle, words: ['CAT', 'DOG', 'COW'] });
    let state = resetState(words3);
    for (let i = 0; i < 30; i++) state = gameStep(words3, state, tick).state;
    const turned = gameStep(words3, state, { type: 'relaxedTurnedOn' });
    // the seconds counted before go with the clock; the game is kept as relaxed
    expect(turned.state).toMatchObject({ relaxed: true, elapsedSeconds: 0 });
    expect(turned.effects).toEqual([{ kind: 'keep', touched: true }]);
    state = turned.state;
    // These fifteen ticks come after the switch and must add nothing, or the summary below would
    // show a time.
    for (let i = 0; i < 15; i++) state = gameStep(words3, state, tick).state;
    expect(state.elapsedSeconds).toBe(0);
    // START OVER keeps it relaxed
    expect(gameStep(words3, state, { type: 'gameReset' }).state.relaxed).toBe(true);
    for (const a of [...cat, ...dog, ...cow]) state = gameStep(words3, state, a).state;
    // With no time bonus the total is 345 + 75 = 420; the streak bonus is kept.
    expect(completionSummary(state)).toMatchObject({
      elapsedSeconds: 0,
      timeBonus: 0,
      streakBonus: 75,
      total: 420,
      relaxed: true,
    });
    // a finished game turns nothing
    expect(gameStep(words3, state, { type: 'relaxedTurnedOn' }).state).toBe(state);
  });

  it('a game solved by hints alone totals the time bonus', () => {
    const words3 = new Puzzle({ ...puzzle, words: ['CAT', 'DOG', 'COW'] });
    let state = resetState(words3);
    for (let i = 0; i < 3; i++) state = gameStep(words3, state, hint).state;
    // Each hint costs points, but the score is held at 0, and hints build no streak. No tick has
    // passed, so the bonus for under 60 seconds, 500, is the whole total.
    expect(completionSummary(state)).toMatchObject({
      baseScore: 0,
      bestStreak: 0,
      hintsUsed: 3,
      total: 500,
    });
  });

  it('the clock counts ticks until completion', () => {
    expect(play([tick, tick]).state.elapsedSeconds).toBe(2);
  });

  it('the clock stops at 99 hours, which every reader of a kept game takes', () => {
    // One second short of the limit, so the first tick reaches it and the second must be refused.
    const late = { ...resetState(puzzle), elapsedSeconds: 99 * 3600 - 1 };
    const once = gameStep(puzzle, late, tick).state;
    expect(once.elapsedSeconds).toBe(99 * 3600);
    expect(gameStep(puzzle, once, tick).state).toBe(once);
  });

  it('the clock alone never asks for the game to be kept', () => {
    const ticks = Array.from({ length: 12 }, () => tick);
    expect(play(ticks).state.elapsedSeconds).toBe(12);
    // Runs of one tick, then two, up to twelve are each checked for effects, so a request made
    // only at some later tick would show as well.
    expect(ticks.map((_, i) => play(ticks.slice(0, i + 1)).effects.length)).toEqual(
      ticks.map(() => 0),
    );
  });

  it.each([
    ['a find', cat],
    ['a hint', [hint]],
    ['a reset', [{ type: 'gameReset' } as GameAction]],
  ])('%s asks for the game to be kept, as touched', (_name, actions) => {
    expect(play(actions).effects).toContainEqual({ kind: 'keep', touched: true });
  });

  it('a miss and a press ask for no keeping', () => {
    // The two cells from (0,0) are the start of CAT but not the whole word, so the release is a
    // miss.
    expect(play([...drag([0, 0], [0, 1])]).effects.filter((e) => e.kind === 'keep')).toEqual([]);
  });

  it('a completion asks for no keeping: the game is over', () => {
    const words3 = new Puzzle({ ...puzzle, words: ['CAT'] });
    // The inner step finishes the one-word game by a hint; the tick after it must then bring no
    // effects.
    const t = gameStep(words3, gameStep(words3, resetState(words3), hint).state, tick);
    expect(gameStep(words3, resetState(words3), hint).effects.map((e) => e.kind)).toEqual([
      'found',
      'sound',
      'completed',
    ]);
    expect(t.effects).toEqual([]);
  });
});

it('reset keeps the grid and restores every start value', () => {
  // The find, the hint and the tick first move the score, hints and clock off their start values,
  // so the comparison shows that the reset puts them back.
  const { state, effects } = play([...cat, hint, tick, { type: 'gameReset' }]);
  expect(state).toEqual(resetState(puzzle));
  expect(effects.at(-1)).toEqual({ kind: 'sound', sound: 'tap' });
});
