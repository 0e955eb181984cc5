// The published English lists of words unfit for a child, as single words of three letters or
// more, A to Z, upper case. They come from dev dependencies pinned in the lockfile, so a new
// version of a list arrives only with a deliberate update. Used by make-forbidden-words.ts and
// by the generator benchmark, which checks grids against each list on its own.
import { createRequire } from 'node:module';
import { englishDataset } from 'obscenity';

const require = createRequire(import.meta.url);

function strings(value: unknown, from: string): string[] {
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string')) {
    throw new Error(`${from} is not a list of strings`);
  }
  return value;
}

/**
 * The obscenity data set writes its entries as patterns with optional parts ("[s]") and
 * wildcards ("?"). Every spelling of the optional parts is taken; a wildcard can stand for any
 * letter, so a pattern with one is left out rather than guessed at.
 */
interface PatternNode {
  readonly kind: number;
  readonly chars?: readonly number[];
  readonly childNode?: PatternNode;
}
const optional = 0;
const literal = 2;

function spellings(nodes: readonly PatternNode[]): string[] {
  let texts = [''];
  for (const node of nodes) {
    if (node.kind === literal) {
      const text = String.fromCharCode(...(node.chars ?? []));
      texts = texts.map((t) => t + text);
    } else if (node.kind === optional && node.childNode?.kind === literal) {
      const text = String.fromCharCode(...(node.childNode.chars ?? []));
      texts = texts.flatMap((t) => [t, t + text]);
    } else if (node.kind !== optional) {
      return [];
    }
  }
  return texts;
}

/** Single words only: a phrase's words are ordinary on their own, and symbols never show. */
function singleWords(entries: readonly string[]): string[] {
  const words = new Set<string>();
  for (const entry of entries) {
    const word = entry.trim().toUpperCase();
    if (/^[A-Z]{3,}$/.test(word)) words.add(word);
  }
  return [...words].sort();
}

export interface PublishedList {
  readonly name: string;
  readonly words: readonly string[];
}

export function publishedLists(): PublishedList[] {
  const obscenity = englishDataset
    .build()
    .blacklistedTerms.flatMap((term) => spellings(term.pattern.nodes as readonly PatternNode[]));
  return [
    {
      name: 'naughty-words',
      words: singleWords(strings(require('naughty-words/en.json'), 'naughty-words')),
    },
    {
      name: 'badwords-list',
      words: singleWords(strings(require('badwords-list/lib/array.js'), 'badwords-list')),
    },
    { name: 'obscenity', words: singleWords(obscenity) },
  ];
}
