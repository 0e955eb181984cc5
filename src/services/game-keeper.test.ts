/*
 * Checks who may write the one key that holds the game in progress. Several keepers in one page
 * play the part of several games or tabs, and the tests read the stored `keepId` to see whose game
 * the key holds. A touch takes the key, a refresh needs it to be free or its own, and the
 * immediate write relies only on what the keeper remembers about owning it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { GameKeeper, keptGameKey, loadKeptGame } from './game-keeper';
import { resetState } from '../game/game-state';
import { gameStep } from '../game/game-rules';
import { fullSizeFixturePuzzle } from '../testing/fixture-puzzle';

const puzzle = fullSizeFixturePuzzle();
const fresh = resetState(puzzle);
/**
 * One hint used leaves `hintsLeft` at 2, which is how the tests recognise this state when it comes
 * back from the store.
 */
const hinted = gameStep(puzzle, fresh, { type: 'hintUsed' }).state;
/**
 * An empty key is read as an empty object, so the answer is undefined when no game is kept.
 */
const keptId = () =>
  (JSON.parse(localStorage.getItem(keptGameKey) ?? '{}') as { keepId?: string }).keepId;
/** What the browser tells this tab when another tab writes the key. */
const writtenElsewhere = () =>
  window.dispatchEvent(
    new StorageEvent('storage', { key: keptGameKey, storageArea: localStorage }),
  );

const keepers: GameKeeper[] = [];
function keeper(id: string, resumed = false): GameKeeper {
  const made = new GameKeeper(id, resumed);
  keepers.push(made);
  return made;
}
afterEach(() => {
  // Each keeper listens for changes from other tabs until it is disposed. `splice(0)` empties the
  // list as it hands the keepers over, so none is disposed twice.
  for (const k of keepers.splice(0)) k.dispose();
});

describe('keeping the game in progress', () => {
  it('loads what it kept, and nothing once it is cleared', async () => {
    const a = keeper('a');
    await a.keep(puzzle, hinted);
    const back = await loadKeptGame();
    expect(back?.keepId).toBe('a');
    expect(back?.state.hintsLeft).toBe(2);
    await a.clear();
    expect(await loadKeptGame()).toBeNull();
  });

  it('removes a value it cannot read when loading it', async () => {
    localStorage.setItem(keptGameKey, '{"keepId":"a","found":[]}');
    expect(await loadKeptGame()).toBeNull();
    expect(localStorage.getItem(keptGameKey)).toBeNull();
  });

  it('gives the key to the game last touched; the clock refreshes only its own', async () => {
    const [a, b] = [keeper('a'), keeper('b')];
    await a.keep(puzzle, fresh);
    // The key holds game a, so this refresh writes nothing and b does not become the owner.
    await b.refresh(puzzle, fresh);
    expect(keptId()).toBe('a');
    await b.keep(puzzle, hinted);
    expect(keptId()).toBe('b');
    await a.refresh(puzzle, fresh);
    expect(keptId()).toBe('b');
    // a game removes only itself
    await a.clear();
    expect(keptId()).toBe('b');
    await b.clear();
    expect(keptId()).toBeUndefined();
    // with nothing kept, the clock may keep a game again
    await a.refresh(puzzle, fresh);
    expect(keptId()).toBe('a');
  });

  it('writes at once on hiding only while the key is its own', async () => {
    const a = keeper('a');
    // A keeper that was not resumed and has written nothing does not own the key, so this returns
    // before any write.
    a.refreshNow(puzzle, fresh);
    expect(localStorage.getItem(keptGameKey)).toBeNull();
    await a.keep(puzzle, fresh);
    // Nothing is awaited here: the store must write before it first waits, or a page being
    // unloaded could lose the state.
    a.refreshNow(puzzle, hinted);
    expect(await loadKeptGame().then((g) => g?.state.hintsLeft)).toBe(2);
    localStorage.setItem(keptGameKey, 'another tab');
    // A browser sends no storage event to the window that made the change, so the test sends it by
    // hand. Without it the keeper would still think the key its own and overwrite the other tab's
    // value.
    writtenElsewhere();
    a.refreshNow(puzzle, fresh);
    expect(localStorage.getItem(keptGameKey)).toBe('another tab');
  });

  it('a resumed game holds the key from the start', () => {
    localStorage.setItem(keptGameKey, 'kept');
    // The immediate write does not look at the stored value, so `resumed` alone decides that it
    // may replace the text.
    keeper('r', true).refreshNow(puzzle, hinted);
    expect(keptId()).toBe('r');
  });
});
