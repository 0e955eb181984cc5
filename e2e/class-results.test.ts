/*
 * Follows class results from phone to table. A shared puzzle and a result both travel in the part
 * of a link after the '#', and the page that opens result links gathers them in its localStorage.
 * The first test plays the puzzle on two separate browser contexts and opens their links on a
 * third; the others build result links directly with resultFragment, which gives them exact times
 * and lets them damage a link on purpose.
 */
import type { Browser, Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { copiedText, finishGame, settle, withoutShareSheet } from './helpers';
import { expectNoSeriousFindings } from './axe-scan';
import { PuzzleGenerator } from '../src/engine/puzzle-generator';
import { createSeededRandom } from '../src/engine/random-source';
import { Difficulty } from '../src/models/puzzle';
import { puzzleFragment } from '../src/game/puzzle-link';
import { puzzleFingerprint, resultFragment } from '../src/game/result-link';
import type { ClassResult } from '../src/game/result-link';

// a teacher's short list, so that a game is quick to finish by touch
const puzzle = PuzzleGenerator.generate({
  categoryId: 'custom',
  title: 'Class 4 animals',
  words: ['LION', 'ZEBRA', 'HIPPO', 'EAGLE', 'KOB', 'RHINO'],
  difficulty: Difficulty.medium,
  random: createSeededRandom(44),
});
/**
 * Relative, so it opens on the server under test. The fixed seed makes the same board on each run,
 * and with it the same fingerprint.
 */
const puzzleLink = `./#${puzzleFragment(puzzle)}`;

/** A phone with no share sheet plays the link to the end and sends its result. */
async function playAndSend(
  browser: Browser,
  baseURL: string | undefined,
  name: string,
  pause = 0,
): Promise<string> {
  // Each player gets a context of their own: with no name stored yet, the app asks for one.
  const phone = await browser.newContext({ baseURL, hasTouch: true, isMobile: true });
  const page = await phone.newPage();
  await withoutShareSheet(page);
  await page.goto(puzzleLink);
  await expect(page.getByRole('grid')).toBeVisible();
  // the slower player
  if (pause > 0) await page.waitForTimeout(pause);
  await finishGame(page);
  await page.getByRole('button', { name: 'SEND MY RESULT' }).tap();
  // the name is asked the first time only
  const ask = page.getByRole('dialog', { name: 'Your name' });
  await ask.getByLabel('YOUR NAME').fill(name);
  await ask.getByRole('button', { name: 'OK' }).tap();
  // The message tells that the copy is done; the clipboard is read only after it.
  await expect(page.getByText('Result copied.')).toBeVisible();
  const text = await copiedText(page);
  await phone.close();
  expect(text).toContain(`${name} finished Class 4 animals in`);
  // Cuts the link out of the message, up to the first character that cannot belong to its payload.
  // With no match the text is empty, and the length check below fails plainly.
  const link = /https?:\S+#result=1\.[A-Za-z0-9_-]+/.exec(text)?.[0] ?? '';
  expect(link.length).toBeGreaterThan(0);
  // The limit covers the whole link, address included.
  expect(link.length).toBeLessThan(200);
  return link;
}

/** The table's rows as "place name", top to bottom. */
const timedRows = (page: Page) =>
  page
    .getByRole('table', { name: 'Timed' })
    .getByRole('row')
    .evaluateAll((rows) =>
      rows.slice(1).map((row) => {
        // Direct children only, so cells of anything nested in a row are not counted. The heading
        // row is already cut off by the slice.
        const cells = [...row.querySelectorAll(':scope > th, :scope > td')];
        // Takes just the first element of the second cell and leaves out whatever else stands
        // beside the name. Place 1 and Ana give '1 Ana'.
        const name = cells[1].firstElementChild?.textContent ?? '';
        return `${cells[0].textContent ?? ''} ${name}`;
      }),
    );

test('two phones finish a shared puzzle and send results; a third sees them ranked', async ({
  browser,
  baseURL,
  page,
}) => {
  // Triples the time limit: two whole games are played one after the other, one with a pause of 3
  // s.
  test.slow();
  const ana = await playAndSend(browser, baseURL, 'Ana');
  // The pause falls while the grid is on screen, so Ben's time comes out longer than Ana's and the
  // ranking is predictable.
  const ben = await playAndSend(browser, baseURL, 'Ben', 3000);
  // Keeps the link from its '#' on and drops the address the app put there, so it opens on the
  // server under test.
  const local = (link: string) => `./${link.slice(link.indexOf('#'))}`;

  // The slower result is opened first. Ana still has to come out on top, which shows that the
  // table sorts by time and not by arrival.
  await page.goto(local(ben));
  await expect(page.getByRole('heading', { name: 'Class results: Class 4 animals' })).toBeVisible();
  await expect(page.getByText("Ben's result added.")).toBeVisible();
  // A goto that changes only what follows the '#' loads no new document; the open page has to
  // notice the new result by itself.
  await page.goto(local(ana));
  await expect(page.getByText("Ana's result added.")).toBeVisible();
  expect(await timedRows(page)).toEqual(['1 Ana', '2 Ben']);
  await expect(page.getByText("Each result is what the player's phone reported.")).toBeVisible();

  // the same link again adds nothing
  await page.goto(local(ana));
  await expect(page.getByText("Ana's result is here already.")).toBeVisible();
  expect(await timedRows(page)).toEqual(['1 Ana', '2 Ben']);

  // a row goes only with a yes, and focus stays on the screen
  await page.getByRole('button', { name: 'Remove Ben' }).tap();
  // Looked up inside the dialog: 'REMOVE' would also match the 'Remove …' buttons of the rows.
  await page
    .getByRole('dialog', { name: 'Remove results?' })
    .getByRole('button', { name: 'REMOVE' })
    .tap();
  expect(await timedRows(page)).toEqual(['1 Ana']);
  await expect(page.getByRole('heading', { name: 'Class results: Class 4 animals' })).toBeFocused();

  // home leads back to the table
  await page.getByRole('button', { name: 'Back' }).tap();
  await page.getByRole('button', { name: 'CLASS RESULTS' }).tap();
  await page.getByRole('button', { name: /Class 4 animals/ }).tap();
  expect(await timedRows(page)).toEqual(['1 Ana']);
});

/**
 * A finished result for the puzzle above, all six words without a hint. The tests spread it and
 * override what they need.
 */
const base: ClassResult = {
  fingerprint: puzzleFingerprint(puzzle),
  title: 'Class 4 animals',
  name: 'Pupil',
  seconds: 100,
  relaxed: false,
  found: 6,
  words: 6,
  hints: 0,
  date: '2027-01-02',
};

test('forty links pasted at once are added, a damaged one is left out and said', async ({
  page,
}) => {
  await withoutShareSheet(page);
  await page.addInitScript(() => {
    // Stands in for printing and notes how many body rows the print table has at the moment of the
    // call, so rows put in later would be missed.
    window.print = () => {
      (window as unknown as { printed: number }).printed = document.querySelectorAll(
        '[data-results-print] tbody tr',
      ).length;
    };
  });
  // Opens the table with one slow result, 500 s, which must end up below all the timed pupils.
  await page.goto(`./#${resultFragment({ ...base, name: 'Teacher', seconds: 500 })}`);
  await expect(page.getByRole('heading', { name: 'Class results: Class 4 animals' })).toBeVisible();
  // Messages as copied from a chat, two lines each. Pupils 1 to 38 have times from 60 to 97 s. The
  // last two, i = 38 and 39, are relaxed, and the spread at the end sets their seconds to 0 over
  // the 60 + i before it.
  const lines = Array.from(
    { length: 40 },
    (_, i) =>
      `[09:${String(i).padStart(2, '0')}] Pupil ${i + 1}: Pupil ${i + 1} finished Class 4 animals.\nhttps://quorvel.example/#${resultFragment({ ...base, name: `Pupil ${i + 1}`, seconds: 60 + i, relaxed: i >= 38, ...(i >= 38 ? { seconds: 0 } : {}) })}`,
  );
  // Three characters short: the start still marks it as a result link, but its content is
  // incomplete. It is counted as damaged and does not hold up the other 40.
  const damaged = resultFragment({ ...base, name: 'Zed' }).slice(0, -3);
  await page.getByRole('button', { name: 'PASTE RESULTS' }).tap();
  const paste = page.getByRole('dialog', { name: 'Paste results' });
  await paste.getByLabel('MESSAGES WITH RESULT LINKS').fill([...lines, damaged].join('\n'));
  await paste.getByRole('button', { name: 'ADD' }).tap();
  await expect(
    page.getByText('40 results added. 1 link is damaged and was left out.'),
  ).toBeVisible();
  const rows = await timedRows(page);
  // 38 timed pupils and the teacher; the two relaxed ones have a table of their own.
  expect(rows).toHaveLength(39);
  expect(rows[0]).toBe('1 Pupil 1');
  expect(rows.at(-1)).toBe('39 Teacher');
  // The heading row and two pupils.
  await expect(
    page.getByRole('table', { name: 'Relaxed, by words found' }).getByRole('row'),
  ).toHaveCount(3);

  // the table as plain lines, and on paper
  await page.getByRole('button', { name: 'SHARE TABLE' }).tap();
  await expect(page.getByText('Table copied.')).toBeVisible();
  const shared = (await copiedText(page)).split('\n');
  // Pupil 1 took 60 s, written as 1:00.
  expect(shared.slice(0, 2)).toEqual([
    'Class results: Class 4 animals',
    '1. Pupil 1: 1:00, 0 hints (1 try)',
  ]);
  expect(shared).toContain('Relaxed:');
  expect(shared.at(-1)).toBe("Each result is what the player's phone reported.");
  await page.getByRole('button', { name: 'PRINT' }).tap();
  // `printed` is undefined until the page calls print, so this waits for the call. 39 timed rows
  // and 2 relaxed ones make 41; heading rows lie outside the table bodies.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { printed?: number }).printed))
    .toBe(41);

  await settle(page);
  await expectNoSeriousFindings(page, 'class results');
  await page.setViewportSize({ width: 320, height: 568 });
  await settle(page);
  await expectNoSeriousFindings(page, 'class results at 320');
});

test('a result link whose check fails is refused, and nothing is kept', async ({ page }) => {
  const good = resultFragment(base);
  const body = good.slice('result=1.'.length);
  // Swaps the sixth character for 'A', or for 'B' where it was 'A' already, so the link is sure to
  // differ. Length and alphabet stay valid, which leaves it to the check to notice.
  const changed = `result=1.${body.slice(0, 5)}${body[5] === 'A' ? 'B' : 'A'}${body.slice(6)}`;
  await page.goto(`./#${changed}`);
  await expect(
    page.getByText('This result link is damaged or incomplete, so it was not added.'),
  ).toBeVisible();
  // Looked at after the message, when the link has been dealt with. Home offers no way to a table,
  // and the storage key was not even created.
  await expect(page.getByRole('button', { name: 'CLASS RESULTS' })).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('quorvel.results.v1'))).toBeNull();
});

test("a daily's result opens a table that plays that date's board", async ({ page }) => {
  // The clock stands on 3 January while the link is for the 2nd, so the date on the button must
  // come from the link and not from today.
  await page.clock.setFixedTime(new Date('2027-01-03T10:00:00'));
  // The fingerprint is made up and belongs to no board: the table has to open from the link alone.
  // `day` is the field that the other results here do not have.
  await page.goto(
    `./#${resultFragment({ ...base, fingerprint: 'abcdef12', title: 'Daily: Sports', day: '2027-01-02', date: '2027-01-02' })}`,
  );
  await expect(page.getByRole('heading', { name: 'Class results: Daily: Sports' })).toBeVisible();
  await page.getByRole('button', { name: 'PLAY THE DAILY OF 2 JAN 2027' }).tap();
  await expect(page.getByRole('grid')).toBeVisible();
  await expect(page.getByRole('heading', { name: /DAILY: / })).toBeVisible();
});
