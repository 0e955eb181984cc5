import { wordLetters } from './letters';

/**
 * A teacher's hidden message: a short sentence whose letters fill a custom puzzle's unused
 * cells in reading order, read once every word is found.
 */

/** The longest message the maker takes, in characters as typed. */
export const maxMessageLength = 60;

// control characters and the marks that turn the direction of text, as a title refuses them
const unsafe = /[\p{Cc}\u061C\u200E\u200F\u202A-\u202E\u2066-\u2069]/u;

/** The letters a message puts in the grid, in order (A to Z and Ŋ), whatever else it has. */
export function messageLetters(message: string): string {
  return wordLetters(message);
}

/**
 * A stored or linked message as the game shows it, or '' where there is none it could show: a
 * value that is not text, longer than the maker allows, or holding marks a title may not.
 * Angle brackets become quotes, as in a link's title.
 */
export function readHiddenMessage(value: unknown): string {
  if (typeof value !== 'string' || value.length > maxMessageLength || unsafe.test(value)) return '';
  return value.trim().replace(/</g, '‹').replace(/>/g, '›');
}

/**
 * The most message letters a list of words surely leaves room for at a side, where at most
 * `most` of the words are hidden: every cell the longest of them do not take, counted as if no
 * two words shared a cell (crossings only leave more).
 */
export function messageRoom(words: readonly string[], side: number, most: number): number {
  const lengths = words.map((word) => messageLetters(word).length).sort((a, b) => b - a);
  const taken = lengths.slice(0, most).reduce((sum, n) => sum + n, 0);
  return Math.max(0, side * side - taken);
}

/**
 * The grid's unused cells (those no hidden word takes) in reading order, top row first, left
 * to right: where a message's letters go.
 */
export function unusedCellsInOrder(used: readonly (readonly boolean[])[]): [number, number][] {
  const cells: [number, number][] = [];
  used.forEach((row, r) => row.forEach((taken, c) => taken || cells.push([r, c])));
  return cells;
}
