import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/preact';
import { PuzzleScreen } from './puzzle-screen';
import { GameOrigins } from '../session/game-origin';
import { setAudioPlayerFactoryForTesting } from '../platform/audio';
import { keptGameKey } from '../services/kept-game-key';
import { statsKey } from '../services/stats-service';
import { dailyKey } from '../services/daily-record';
import { keptGameToMap } from '../game/kept-game';
import { resetState } from '../game/game-state';
import { renderScreen } from '../testing/app-harness';
import { fullSizeFixturePuzzle } from '../testing/fixture-puzzle';

// Scripts of what a player does on the play screen, and everything each step makes happen
// outside the screen: the sounds, the vibrations, what a screen reader hears, what is written
// to the store. Whatever draws the game or runs its rules, these stay as they are.

interface Effects {
  sounds: string[];
  buzz: number[];
  heard: string;
  /** The kept game as stored: whose it is and how many words it has found; null when none. */
  kept: { mine: boolean; found: number } | null;
}

let sounds: string[] = [];
let buzz: number[] = [];
let myKeepId: string | undefined;

beforeEach(() => {
  sounds = [];
  buzz = [];
  myKeepId = undefined;
  setAudioPlayerFactoryForTesting(() => ({
    setVolume: async () => undefined,
    play: async (path: string) => void sounds.push(/(\w+)\.wav$/.exec(path)?.[1] ?? path),
    completion: () => new Promise<void>(() => undefined),
    dispose: async () => undefined,
  }));
  Object.defineProperty(navigator, 'vibrate', {
    configurable: true,
    value: (ms: number) => (buzz.push(ms), true),
  });
});

afterEach(() => {
  vi.useRealTimers();
});

function keptNow(): Effects['kept'] {
  const text = localStorage.getItem(keptGameKey);
  if (!text) return null;
  const value = JSON.parse(text) as { keepId: string; found: unknown[] };
  if (value.keepId !== 'another tab') myKeepId ??= value.keepId;
  return { mine: value.keepId === myKeepId, found: value.found.length };
}

/** Runs a step, waits for what it sets going, and gives what it did. */
async function step(act_: () => Promise<void> | void): Promise<Effects> {
  const [s, b] = [sounds.length, buzz.length];
  // each event is its own act, so the screen draws between the keys as it does for a player
  await act_();
  // sounds and writes are started, not waited for: let them land
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  return {
    sounds: sounds.slice(s),
    buzz: buzz.slice(b),
    heard: document.getElementById('play-announcer')?.textContent ?? '',
    kept: keptNow(),
  };
}

const grid = () => screen.getByRole('grid');
/** A selection by the keyboard: from the cell the cursor is on, `moves` arrows, Enter. */
async function select(from: [number, number], moves: string[]): Promise<void> {
  grid().focus();
  // the cursor starts at the top-left cell
  for (let r = 0; r < from[0]; r++) fireEvent.keyDown(grid(), { key: 'ArrowDown' });
  for (let c = 0; c < from[1]; c++) fireEvent.keyDown(grid(), { key: 'ArrowRight' });
  fireEvent.keyDown(grid(), { key: 'Enter' });
  for (const key of moves) fireEvent.keyDown(grid(), { key });
  fireEvent.keyDown(grid(), { key: 'Enter' });
  for (let r = 0; r < 12; r++) fireEvent.keyDown(grid(), { key: 'ArrowUp' });
  for (let c = 0; c < 12; c++) fireEvent.keyDown(grid(), { key: 'ArrowLeft' });
}
const click = (name: string): void => void fireEvent.click(screen.getByRole('button', { name }));

describe('a game of four words, step by step', () => {
  it('plays as it always has', async () => {
    renderScreen(<PuzzleScreen puzzle={fullSizeFixturePuzzle()} />);
    const script: [string, () => void | Promise<void>, Effects][] = [
      [
        'CAT by the keyboard',
        () => select([0, 0], ['ArrowRight', 'ArrowRight']),
        {
          sounds: ['sparkle'],
          buzz: [18],
          heard: 'Found CAT. 1 of 4.',
          kept: { mine: true, found: 1 },
        },
      ],
      [
        'a miss',
        () => select([1, 1], ['ArrowRight']),
        { sounds: [], buzz: [6], heard: 'No word there.', kept: { mine: true, found: 1 } },
      ],
      [
        'SEA aimed at',
        () => click('SEA'),
        { sounds: ['tap'], buzz: [], heard: 'No word there.', kept: { mine: true, found: 1 } },
      ],
      [
        'the hint solves it',
        () => click('HINT 3, for SEA'),
        { sounds: ['tap'], buzz: [], heard: 'Hint: SEA. 2 of 4.', kept: { mine: true, found: 2 } },
      ],
      [
        'DOG by the keyboard',
        () => select([1, 2], ['ArrowDown', 'ArrowDown']),
        {
          sounds: ['sparkle'],
          buzz: [18],
          heard: 'Found DOG. 3 of 4.',
          kept: { mine: true, found: 3 },
        },
      ],
      [
        'the last word, by a hint, ends the game',
        () => click('HINT 2'),
        { sounds: ['splash'], buzz: [], heard: 'Hint: COW. 4 of 4.', kept: null },
      ],
    ];
    for (const [name, act_, effects] of script) {
      expect(await step(act_), name).toEqual(effects);
    }
    await waitFor(() => expect(localStorage.getItem(statsKey)).not.toBeNull());
    const stats = JSON.parse(localStorage.getItem(statsKey) ?? '{}');
    expect(stats).toMatchObject({ puzzlesCompleted: 1 });
    expect(await screen.findByRole('dialog', { name: 'SWEET!' })).toBeInTheDocument();
  });
});

describe('the daily of a past day, finished from the archive', () => {
  it('records the day as played, finished, but not on its day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 20, 10, 0));
    renderScreen(
      <PuzzleScreen
        puzzle={fullSizeFixturePuzzle(['CAT', 'DOG', 'COW'])}
        origin={GameOrigins.daily('2026-12-19')}
      />,
    );
    await step(() => undefined);
    expect(JSON.parse(localStorage.getItem(dailyKey) ?? '{}').days['2026-12-19']).toMatchObject({
      done: false,
    });
    for (const hint of ['HINT 3', 'HINT 2', 'HINT 1']) await step(() => click(hint));
    await waitFor(() =>
      expect(JSON.parse(localStorage.getItem(dailyKey) ?? '{}').days['2026-12-19']).toMatchObject({
        done: true,
        onDay: false,
        hints: 3,
      }),
    );
  });
});

describe('a game beside another tab', () => {
  it("takes the kept game's place once the player touches it", async () => {
    const other = fullSizeFixturePuzzle(['CAT', 'SEA'], undefined, 'Other');
    localStorage.setItem(
      keptGameKey,
      JSON.stringify(
        keptGameToMap({ keepId: 'another tab', puzzle: other, state: resetState(other) }),
      ),
    );
    renderScreen(<PuzzleScreen puzzle={fullSizeFixturePuzzle()} />);
    // the clock alone never takes another game's place
    expect((await step(() => undefined)).kept).toEqual({ mine: false, found: 0 });
    const found = await step(() => select([0, 0], ['ArrowRight', 'ArrowRight']));
    expect(found.kept).toEqual({ mine: true, found: 1 });
  });
});
