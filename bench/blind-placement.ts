// The first placement rule, kept here only to measure the search against: 400 blind random
// attempts per word, 60 tries per word count.
import { directions } from '../src/models/directions';
import type { RandomSource } from '../src/engine/random-source';
import { PuzzleGenerator } from '../src/engine/puzzle-generator';
import { Puzzle } from '../src/models/puzzle';
import type { Difficulty } from '../src/models/puzzle';

/**
 * Words go down in the order given and stay put: one that finds no spot fails the whole grid, and
 * the caller tries again with a new shuffle.
 */
function tryPlaceBlind(words: readonly string[], size: number, random: RandomSource): boolean {
  const grid: string[][] = Array.from({ length: size }, () =>
    Array.from({ length: size }, () => ''),
  );
  for (const word of words) {
    let placed = false;
    for (let attempt = 0; attempt < 400 && !placed; attempt++) {
      const d = random.nextInt(8);
      const row = random.nextInt(size);
      const col = random.nextInt(size);
      const [dr, dc] = directions[d];
      let ok = true;
      for (let i = 0; i < word.length && ok; i++) {
        const r = row + i * dr;
        const c = col + i * dc;
        // With size 8, a five-letter word starting at col 5 with dc 1 reaches col 8 at i = 3 and
        // is rejected.
        if (r < 0 || r >= size || c < 0 || c >= size) ok = false;
        else if (grid[r][c] !== '' && grid[r][c] !== word[i]) ok = false;
      }
      if (!ok) continue;
      // Written only once every letter has passed, so a rejected attempt leaves no stray letters
      // in the grid.
      for (let i = 0; i < word.length; i++) grid[row + i * dr][col + i * dc] = word[i];
      placed = true;
    }
    if (!placed) return false;
  }
  return true;
}

/** How many words the blind rule hides, or 0 when it fails. */
export function blindGenerate(
  words: readonly string[],
  difficulty: Difficulty,
  maxWords: number,
  random: RandomSource,
): number {
  const size = Puzzle.gridSizeForDifficulty(difficulty);
  const clean = PuzzleGenerator.sanitizeWords(words, size);
  const start = Math.min(maxWords, clean.length);
  // Capped at the list's length so a short list is still tried; if maxWords is below this, the
  // loop never runs and the result is 0.
  const least = Math.min(PuzzleGenerator.minWordsFor(difficulty), clean.length);
  for (let count = start; count >= least; count--) {
    for (let t = 0; t < 60; t++) {
      const copy = [...clean];
      for (let i = copy.length - 1; i > 0; i--) {
        const j = random.nextInt(i + 1);
        [copy[i], copy[j]] = [copy[j], copy[i]];
      }
      // Cut before sorting, so length doesn't sway which words are chosen; the longest then go in
      // while the grid is emptiest.
      const chosen = copy.slice(0, count).sort((a, b) => b.length - a.length);
      if (tryPlaceBlind(chosen, size, random)) return count;
    }
  }
  return 0;
}
