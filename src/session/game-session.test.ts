/*
 * Checks two layers of a game: the words a screen reader is given for a single rules effect, and a
 * whole session driven without a screen. The session tests build a real GameSession over recording
 * ports, so the actual rules run and only the outside world is faked. Calls to the ports land in
 * one ordered log, daily calls in a list of their own, and timers wait until a test fires them.
 * Finishing a game goes on in promises, so tests that look at what follows completion first let a
 * zero timeout pass.
 */
import { describe, expect, it } from 'vitest';
import { Word } from '../models/word';
import type { GameEffect } from '../game/game-rules';
import { resetState } from '../game/game-state';
import { fullSizeFixturePuzzle } from '../testing/fixture-puzzle';
import { announcementFor } from './announcements';
import { GameSession, staysRelaxedMessage } from './game-session';
import type { SessionPorts } from './game-session';
import { GameOrigins } from './game-origin';
import type { GameOrigin } from './game-origin';

const puzzle = fullSizeFixturePuzzle(['CAT', 'DOG', 'COW']);

describe('what a screen reader hears', () => {
  // One word of three is found here, which is where "1 of 3" comes from; the count is read from
  // this state, while the letter of a tapped cell is read from the puzzle's grid.
  const state = {
    ...resetState(puzzle),
    words: [new Word('CAT', 0, 0, 0, true), Word.forTracking('DOG', 1), Word.forTracking('COW', 2)],
  };
  // A null means nothing is spoken. A lost streak is told only above 1, so the rows with 1 and 4
  // stand on either side of that limit.
  it.each<[string, GameEffect, string | null]>([
    ['a find', { kind: 'found', text: 'CAT', byHint: false }, 'Found CAT. 1 of 3.'],
    ['a hint', { kind: 'found', text: 'CAT', byHint: true }, 'Hint: CAT. 1 of 3.'],
    ['a miss', { kind: 'missed', cells: [], lostStreak: 1 }, 'No word there.'],
    [
      'a miss that ends a streak',
      { kind: 'missed', cells: [], lostStreak: 4 },
      'No word there. Streak of 4 lost.',
    ],
    [
      'a start chosen by a tap',
      { kind: 'tapMarked', cell: [1, 2] },
      'Start D, row 2, column 3. Tap the last letter.',
    ],
    ['a start cleared', { kind: 'tapMarked', cell: null }, 'Start cleared.'],
    ['a sound', { kind: 'sound', sound: 'tap' }, null],
    ['a kept game', { kind: 'keep', touched: true }, null],
  ])('%s', (_name, effect, heard) => {
    expect(announcementFor(effect, state, puzzle)).toBe(heard);
  });
});

/** A session whose ports record what it does, at a fixed time. */
function recorded(
  origin: GameOrigin,
  now: Date,
  relaxed: { known: boolean | undefined; stored?: boolean } = { known: false },
) {
  const log: string[] = [];
  // Goes up when a repeating timer starts and down when its stop function is called, so 0 means
  // every clock started was also stopped.
  let clocks = 0;
  // timers the test fires by hand
  const pending = new Set<() => void>();
  const days: [string, unknown][] = [];
  const ports: SessionPorts = {
    sound: {
      tap: () => log.push('tap'),
      sparkle: () => log.push('sparkle'),
      splash: () => log.push('splash'),
    },
    haptics: { mediumImpact: () => log.push('buzz'), selectionClick: () => log.push('tick') },
    announce: (text) => log.push(`heard: ${text}`),
    message: (text) => log.push(`told: ${text}`),
    stats: {
      recordCompletion: async (total, seconds, untimed) => {
        log.push(`stats: ${total} in ${seconds}${untimed ? ', relaxed' : ''}`);
        // The session reads only the two best flags from this answer, so the statistics themselves
        // can be left undefined.
        return { stats: undefined as never, bestScore: false, bestTime: false };
      },
    },
    daily: {
      begin: async (day) => void days.push([day, 'begun']),
      record: async (day, result) => {
        days.push([day, result]);
        return { days: new Map(), bestStreak: 0 };
      },
      keepWaiting: async () => undefined,
    },
    aimTip: { isOn: async () => true, set: async () => undefined },
    relaxed: {
      // An undefined `known` stands for a switch not read yet; the session then asks isOn, which
      // answers with `stored`.
      knownOn: () => relaxed.known,
      isOn: async () => relaxed.stored ?? relaxed.known ?? false,
    },
    now: () => now.getTime(),
    // The tick callback is dropped, so no second passes by itself: elapsed time stays 0 unless a
    // test sends clockTicked.
    every: () => {
      clocks++;
      return () => void clocks--;
    },
    // The delay is ignored: the miss, just-found and held-selection timers share one set, and
    // cancelling one takes it out before it can fire.
    after: (_ms, done) => {
      pending.add(done);
      return () => pending.delete(done);
    },
    followVisibility: () => () => undefined,
    pageHidden: () => false,
    shown: () => true,
    keeping: () => ({
      keep: (state, touched) =>
        void log.push(
          `kept ${state.words.filter((w) => w.found).length}${touched ? '' : ' (refreshed)'}`,
        ),
      end: async () => void log.push('kept no more'),
      dispose: () => undefined,
    }),
  };
  const session = new GameSession(puzzle, origin, ports);
  const fire = () => {
    // Walks a copy, so a timer started by a callback waits for the next call instead of running in
    // this one.
    for (const done of [...pending]) {
      pending.delete(done);
      done();
    }
  };
  return { session, log, days, fire, clocksRunning: () => clocks };
}

describe('a game as a session, outside any screen', () => {
  it('runs each step through its ports and finishes the game', async () => {
    // Months count from 0, so 11 is December: the session's day is 2026-12-20 in local time.
    const { session, log } = recorded(GameOrigins.fresh(), new Date(2026, 11, 20, 10));
    session.start();
    session.aim('DOG');
    session.hint();
    expect(log).toEqual(['tap', 'heard: Hint: DOG. 1 of 3.', 'kept 1', 'tap']);
    log.length = 0;
    // The find took the aim off DOG, so these two hints solve the first word left each time: CAT,
    // then COW, which completes the game.
    session.hint();
    session.hint();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(log).toContain('heard: Hint: COW. 3 of 3.');
    expect(log).toContain('splash');
    expect(log).toContain('stats: 500 in 0');
    // The kept game is ended only after the statistics have settled, so this must be the last
    // entry; ending it sooner could lose a finished game that was not yet recorded.
    expect(log.at(-1)).toBe('kept no more');
  });

  it('a drag is heard once it rests, not once a cell; a release is heard alone', () => {
    const { session, log, fire } = recorded(GameOrigins.fresh(), new Date(2026, 11, 20, 10));
    session.start();
    const heard = () => log.filter((line) => line.startsWith('heard'));
    session.act({ type: 'cellPressed', row: 2, col: 0 });
    session.act({ type: 'cellDragged', row: 2, col: 1 });
    // Each new cell cancels the timer of the selection before it, so a single announcement with
    // all three letters is left to fire.
    session.act({ type: 'cellDragged', row: 2, col: 2 });
    expect(heard()).toEqual([]);
    fire();
    const letters = puzzle.grid[2].slice(0, 3).join(' ');
    expect(heard()).toEqual([`heard: Selected ${letters}`]);
    session.act({ type: 'selectionReleased' });
    log.length = 0;
    // moved on and let go before it rests: only the word is heard
    session.act({ type: 'cellPressed', row: 0, col: 0 });
    session.act({ type: 'cellDragged', row: 0, col: 1 });
    session.act({ type: 'selectionReleased' });
    // The release cancelled the held selection's timer; whatever is still pending only clears the
    // board and speaks nothing.
    fire();
    expect(heard()).toEqual([expect.stringMatching(/^heard: (No word there|Found)/)]);
  });

  it.each([
    ['on its day', '2026-12-20', true],
    ['from the archive, the next day', '2026-12-19', false],
  ])('a daily finished %s is recorded so', async (_name, day, onDay) => {
    const { session, days } = recorded(GameOrigins.daily(day), new Date(2026, 11, 20, 10));
    session.start();
    for (let i = 0; i < 3; i++) session.hint();
    expect(days[0]).toEqual([day, 'begun']);
    // No wait is needed: the third hint calls the daily's record before it returns. The session's
    // date is the same in both rows, so only the puzzle's day decides onDay.
    expect(days[1]).toEqual([day, expect.objectContaining({ done: true, onDay, hints: 3 })]);
  });

  it('a relaxed daily runs no clock, gives no time bonus, and still counts for the streak', async () => {
    const { session, log, days, clocksRunning } = recorded(
      GameOrigins.daily('2026-12-20'),
      new Date(2026, 11, 20, 10),
      { known: true },
    );
    session.start();
    expect(session.view().state.relaxed).toBe(true);
    expect(clocksRunning()).toBe(0);
    for (let i = 0; i < 3; i++) session.hint();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // three hints at 50 off a score of nothing, no time bonus, no streak
    expect(log).toContain('stats: 0 in 0, relaxed');
    // Matched whole, unlike the timed daily: the relaxed mark must be there, and onDay stays true
    // though no time was counted.
    expect(days[1]).toEqual([
      '2026-12-20',
      { done: true, onDay: true, seconds: 0, score: 0, hints: 3, relaxed: true },
    ]);
  });

  it('the clock goes when the switch is turned on in a game, and stays gone when it is turned off', () => {
    const { session, log, clocksRunning } = recorded(
      GameOrigins.fresh(),
      new Date(2026, 11, 20, 10),
    );
    session.start();
    expect(clocksRunning()).toBe(1);
    // Gives the game a counted second, so that the 0 expected below shows the switch discarding
    // it.
    session.act({ type: 'clockTicked' });
    session.relax(true);
    expect(clocksRunning()).toBe(0);
    expect(session.view().state).toMatchObject({ relaxed: true, elapsedSeconds: 0 });
    expect(log).toContain('kept 0');
    session.relax(false);
    expect(log.at(-1)).toBe(`told: ${staysRelaxedMessage}`);
    // START OVER keeps it relaxed, with no clock
    session.reset();
    expect(session.view().state.relaxed).toBe(true);
    expect(clocksRunning()).toBe(0);
  });

  it.each([
    ['read after the game was made', { known: undefined, stored: true }, true],
    ['off', { known: false }, false],
  ])('a new game follows the switch %s', async (_name, relaxed, expected) => {
    const { session, clocksRunning } = recorded(
      GameOrigins.fresh(),
      new Date(2026, 11, 20, 10),
      relaxed,
    );
    session.start();
    // In the unread case the game starts with a clock, and the stored answer arrives in a promise
    // that then relaxes it and stops that clock.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(session.view().state.relaxed).toBe(expected);
    expect(clocksRunning()).toBe(expected ? 0 : 1);
  });

  it("a daily's PLAY AGAIN is a game of its own, no daily", () => {
    expect(GameOrigins.playAgain(GameOrigins.daily('2026-12-20'))).toEqual(GameOrigins.fresh());
    // The time to beat, 221, is dropped with the link, but keeps: false carries over, so the new
    // game still leaves the kept one in its place.
    expect(GameOrigins.playAgain(GameOrigins.link(221, false))).toEqual({
      kind: 'fresh',
      keeps: false,
    });
  });
});
