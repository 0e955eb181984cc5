import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { dragCells, readWords, settle } from './helpers';
import { rawLink } from './links';

// Pairs of catalogue words where one lies inside the other. The longer words run along the
// even rows, the shorter ones on rows of their own below them; every other cell is Q.
const pairs = [
  ['NIGER', 'NIGERIA'],
  ['PEN', 'PENCIL'],
  ['PARK', 'TAXIPARK'],
  ['BEAT', 'AFROBEAT'],
  ['BAGWE', 'BAGWERE'],
] as const;
const side = 16;
const rowOf = (word: string): number =>
  pairs
    .flatMap(([inner, outer], i) => [
      [inner, 10 + i],
      [outer, 2 * i],
    ])
    .find(([w]) => w === word)?.[1] as number;
const letters = Array.from({ length: side * side }, () => 'Q');
for (const word of pairs.flat()) {
  [...word].forEach((letter, i) => (letters[rowOf(word) * side + i] = letter));
}
const link = rawLink({
  level: 2,
  title: 'Words in words',
  words: pairs.flat(),
  cells: side * side,
  letters: letters.join(''),
});

async function find(page: Page, word: string): Promise<void> {
  await settle(page);
  await dragCells(page, [rowOf(word), 0], [rowOf(word), word.length - 1]);
}

const found = async (page: Page) =>
  (await readWords(page)).filter((w) => w.found).map((w) => w.text);

for (const innerFirst of [true, false]) {
  test(`each word of a pair is found by itself, the ${innerFirst ? 'shorter' : 'longer'} first`, async ({
    page,
  }) => {
    await page.goto(link);
    await expect(page.getByRole('grid')).toBeVisible();
    const done: string[] = [];
    for (const [inner, outer] of pairs) {
      for (const word of innerFirst ? [inner, outer] : [outer, inner]) {
        await find(page, word);
        done.push(word);
        if (done.length === 10) break;
        // the one found, and no other: a word inside another is not marked with it
        await expect.poll(() => found(page).then((f) => f.sort())).toEqual([...done].sort());
      }
    }
    await expect(page.getByRole('dialog', { name: 'SWEET!' })).toBeVisible();
  });
}
