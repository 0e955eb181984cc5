/*
 * Guards the notes shown after a find against slips made while editing them by hand. The checks
 * read wordNoteEntries, the list as written, because the WordNotes map built from it has already
 * merged any repeated word. They tie the notes to the catalogue in both directions: no note
 * without a catalogue word, and enough words with a note in the categories that are not exempt.
 * The text of each note is checked for length, form, characters and words unfit for a child.
 */
import { describe, expect, it } from 'vitest';
import { AppCategories } from './categories';
import { WordNotes, wordNoteEntries } from './word-notes';
import { forbiddenWords } from './forbidden-words';

/**
 * All categories' words in one set, so a word that stands in two categories counts once and can
 * have only one note.
 */
const catalogue = new Set(AppCategories.categories.flatMap((c) => c.words));

describe('the word notes', () => {
  it('has at most one note per word, and only for words of the catalogue', () => {
    const keys = wordNoteEntries.map(([word]) => word);
    // indexOf finds the first place of a word, so each later copy is reported. With LION, BAT,
    // LION the entry at index 2 has indexOf 0 and is kept as a repeat.
    const twice = keys.filter((word, i) => keys.indexOf(word) !== i);
    expect(twice).toEqual([]);
    // Filtering and comparing with an empty list makes a failure print the stray words themselves,
    // not just a false.
    expect(keys.filter((word) => !catalogue.has(word))).toEqual([]);
    // A map holds one entry per key, so its size matches the number of entries only when no word
    // is repeated.
    expect(WordNotes.size).toBe(keys.length);
  });

  it('keeps every note short, tidy and a full sentence', () => {
    // Faults of all the notes are gathered before the one expect, so a single run lists everything
    // to mend, each with its word. One note can add several.
    const faults = wordNoteEntries.flatMap(([word, note]) => {
      const found: string[] = [];
      if (note.length > 160) found.push(`${note.length} characters`);
      if (note !== note.trim()) found.push('space at an end');
      if (/\s{2}/.test(note)) found.push('a double space');
      // The note must end in a full stop or an exclamation mark; a closing quote or bracket after
      // the stop counts as a fault.
      if (!/[.!]$/.test(note)) found.push('no closing stop');
      // the game's own small font files carry printable ASCII; a curly quote or an accent
      // would fetch the full latin font for a phone without Roboto
      if (!/^[\x20-\x7e]*$/.test(note)) found.push('a character outside printable ASCII');
      return found.map((fault) => `${word}: ${fault}`);
    });
    expect(faults).toEqual([]);
  });

  it('says nothing unfit for a child', () => {
    // Word boundaries keep a listed word from matching inside a longer harmless one, and the i
    // flag is needed because the list is in capitals while notes are ordinary prose. There is no g
    // flag, so test() carries no position over from one note to the next.
    const forbidden = forbiddenWords().map((w) => new RegExp(`\\b${w.text}\\b`, 'i'));
    const unfit = wordNoteEntries.filter(([, note]) => forbidden.some((re) => re.test(note)));
    expect(unfit).toEqual([]);
  });

  it('covers most of every category, where its words are Uganda’s own', () => {
    // the general words of sports and education are mostly left without a note
    const cover = AppCategories.categories.map(
      (c) => [c.id, c.words.filter((w) => WordNotes.has(w)).length] as const,
    );
    // Each count is out of the category's 50 words, so 30 asks for three in five.
    for (const [id, count] of cover) {
      // These three are exempt from the minimum: a category listed here may have few notes or
      // none.
      if (id === 'sports' || id === 'education' || id === 'ugandan_culture') continue;
      // The id is compared along with the result, so that a failure names the category: ['sports',
      // false] would tell more than a bare false.
      expect([id, count >= 30]).toEqual([id, true]);
    }
  });
});
