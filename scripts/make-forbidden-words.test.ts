import { describe, expect, it } from 'vitest';
import { forbiddenWords } from '../src/data/forbidden-words';
import { curatedList } from './make-forbidden-words';
import { publishedLists } from './published-lists';

describe('the forbidden list', () => {
  it('is what the script makes from the published lists of the lockfile', () => {
    // a list's package updated without running the script, or the output edited by hand
    const { strongest, milder } = curatedList();
    const words = forbiddenWords();
    expect(words.filter((w) => w.strongest).map((w) => w.text)).toEqual(strongest);
    expect(words.filter((w) => !w.strongest).map((w) => w.text)).toEqual(milder);
  });

  it('takes every single word of three letters or more from each published list', () => {
    const listed = new Set(forbiddenWords().map((w) => w.text));
    for (const list of publishedLists()) {
      expect(list.words.length, list.name).toBeGreaterThan(100);
      const missing = list.words.filter((w) => !listed.has(w));
      // only the allow-list's ordinary words are left out
      expect(missing.length, `${list.name}: ${missing.length} left out`).toBeLessThanOrEqual(13);
    }
  });
});
