/**
 * The letters a grid holds: A to Z, and Luganda's ŋ, a letter of its own (as in ŋŋaali, the
 * crested crane), always written upper case, Ŋ. NY stays two letters, as Luganda spells it.
 */
export const eng = 'Ŋ';

/** A grid's letters, in the order the link codec numbers them: A is 0, Z 25, Ŋ 26. */
export const gridLetters = 'ABCDEFGHIJKLMNOPQRSTUVWXYZŊ';

/** One of the grid's letters, as a pattern's character class. */
export const letterClass = '[A-ZŊ]';

/**
 * A typed text as a word's letters: capitals, ŋ typed as ŋ or as ng' (the way it is typed on a
 * phone without ŋ), and everything else left out.
 */
export function wordLetters(text: string): string {
  return text
    .toUpperCase()
    .replace(/NG['’ʼ]/g, eng)
    .replace(/[^A-ZŊ]/g, '');
}
