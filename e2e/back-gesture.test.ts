/*
 * Leaves the game's dialogs and screens by the browser's back, by a tap outside, by BACK and by
 * Escape, and checks where the player lands. Two tables of cases are turned into tests at load,
 * one per row and number of presses, and where() boils the page down to a Place to compare with
 * the table. Between them stands a group that delays the worker's replies, so that a puzzle
 * arrives after the player has gone, and checks that no board opens for it.
 */
import { expect, test } from './fixtures';
import type { Page } from '@playwright/test';
import {
  finishGame,
  historyLength,
  holdWorkerReplies,
  openHome,
  saveAndListPuzzle,
  startGame,
} from './helpers';

/** Where the player is after a back: the screen's heading (or "left") and the dialog open. */
interface Place {
  readonly screen: 'play' | 'categories' | 'my puzzles' | 'home' | 'left';
  readonly dialog?: string;
}

/**
 * Looks for a mark of each screen inside the top one, and falls through to "home" when none
 * matches, so a new screen needs its own branch here or it will read as home. Without an open
 * dialog the key is left out, which is how the tables write such a place.
 */
async function where(page: Page): Promise<Place> {
  // Tested first, because the manifest shown after leaving has none of the game's elements and
  // would otherwise read as home.
  if (page.url().endsWith('manifest.webmanifest')) return { screen: 'left' };
  const top = page.locator('[data-screen="top"]');
  const screen = (await top.getByRole('grid').count())
    ? 'play'
    : (await top.getByRole('heading', { name: 'PICK A CATEGORY' }).count())
      ? 'categories'
      : (await top.getByRole('heading', { name: 'MY PUZZLES' }).count())
        ? 'my puzzles'
        : 'home';
  const dialog = page.getByRole('dialog');
  if ((await dialog.count()) === 0) return { screen };
  return {
    screen,
    dialog: (await dialog.first().getByRole('heading').first().textContent()) ?? '',
  };
}

interface Case {
  readonly name: string;
  /** Reaches the starting point; the back presses follow. */
  readonly setup: (page: Page) => Promise<void>;
  /** Where each back press leads, one entry per press. */
  readonly after: readonly Place[];
}

const cases: Case[] = [
  {
    name: 'the leave question of an unfinished game',
    // Ends with no dialog open, unlike the other rows: the first back asks the question, the
    // second withdraws it, and the third asks it again.
    setup: (page) => startGame(page, /Ugandan Food/, /MEDIUM/),
    after: [
      { screen: 'play', dialog: 'Leave puzzle?' },
      { screen: 'play' },
      { screen: 'play', dialog: 'Leave puzzle?' },
    ],
  },
  {
    name: 'the reset question',
    setup: async (page) => {
      await page.getByRole('button', { name: 'Reset stats' }).tap();
      await expect(page.getByRole('dialog', { name: 'Reset stats?' })).toBeVisible();
    },
    after: [{ screen: 'home' }, { screen: 'left' }],
  },
  {
    name: 'the delete question',
    // By the time the list opens, the maker has been left again, so the backs lead from the
    // question to the list, then home, then out, without passing the maker.
    setup: async (page) => {
      await saveAndListPuzzle(page, 'Back', ['cat', 'dog', 'emu'], /MEDIUM/);
      await page.getByRole('button', { name: /^Delete / }).tap();
      await expect(page.getByRole('dialog', { name: 'Delete puzzle?' })).toBeVisible();
    },
    after: [{ screen: 'my puzzles' }, { screen: 'home' }, { screen: 'left' }],
  },
  {
    name: 'the level dialog',
    setup: async (page) => {
      await page.getByRole('button', { name: 'PLAY NOW' }).tap();
      await page.getByRole('button', { name: /Sports/ }).tap();
      await expect(page.getByRole('dialog', { name: 'Select Difficulty' })).toBeVisible();
    },
    after: [{ screen: 'categories' }, { screen: 'home' }, { screen: 'left' }],
  },
];

for (const { name, setup, after } of cases) {
  // A row with three places gives three tests, of one, two and three presses. The places before
  // the last are checked on the way in the longer runs too.
  for (let presses = 1; presses <= after.length; presses++) {
    test(`${name}: back pressed ${presses} time${presses > 1 ? 's' : ''}`, async ({ page }) => {
      // a page of our own before the game, so that leaving the game is seen
      await page.goto('./manifest.webmanifest');
      await openHome(page);
      await setup(page);
      // Taken after the setup, so that the screens opened on the way there are already counted.
      const start = await historyLength(page);
      for (let i = 0; i < presses; i++) {
        await page.goBack();
        const expected = after[i];
        await expect.poll(() => where(page)).toEqual(expected);
        if (expected.screen === 'left') continue;
        // a back closes a dialog or opens one question; it never stacks a second one
        expect(await page.getByRole('dialog').count()).toBe(expected.dialog ? 1 : 0);
        // Going back does not shorten history.length, so the ceiling is one entry above the start
        // however many backs were pressed. A question that pushed a new entry at each refusal
        // would pass it.
        expect(await historyLength(page)).toBeLessThanOrEqual(start + 1);
      }
    });
  }
}

test.describe('nothing the player left acts afterwards', () => {
  test.beforeEach(async ({ page }) => {
    // Has to come before the page loads, since it swaps the Worker class in an init script.
    // Replies are not held back until a test sets the delay.
    await holdWorkerReplies(page);
    await openHome(page);
  });

  for (const dismiss of ['a tap outside', 'the back gesture'] as const) {
    test(`the level dialog dismissed by ${dismiss} while its puzzle is made opens no game`, async ({
      page,
    }) => {
      await page.getByRole('button', { name: 'PLAY NOW' }).tap();
      await page.getByRole('button', { name: /Ugandan Animals/ }).tap();
      const dialog = page.getByRole('dialog', { name: 'Select Difficulty' });
      // The delay is read when a reply arrives, so setting it now affects the puzzle about to be
      // asked for. The 2.5 seconds waited below outlast the 1.5 seconds of delay by one.
      await page.evaluate(() => {
        (window as unknown as { holdWorkerReplies: number }).holdWorkerReplies = 1500;
      });
      await dialog.getByRole('button', { name: /EASY/ }).tap();
      await expect(dialog.getByRole('progressbar', { name: 'Making the puzzle' })).toBeVisible();
      if (dismiss === 'a tap outside') await page.touchscreen.tap(8, 20);
      else await page.goBack();
      await expect(dialog).toHaveCount(0);
      // well past the moment the puzzle arrives
      await page.waitForTimeout(2500);
      // A count of zero passes at once, which is why the wait has to come first. The attribute
      // selector also finds a grid hidden from the accessibility tree, which getByRole would skip.
      await expect(page.locator('[role="grid"]')).toHaveCount(0);
      await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
    });
  }

  test('PLAY AGAIN whose game was left by the back gesture opens nothing', async ({ page }) => {
    await startGame(page, /Ugandan Cities/, /MEDIUM/);
    await finishGame(page);
    // Set once the first game is over, so that only the puzzle made for PLAY AGAIN is held back.
    await page.evaluate(() => {
      (window as unknown as { holdWorkerReplies: number }).holdWorkerReplies = 1500;
    });
    const done = page.getByRole('dialog', { name: 'SWEET!' });
    await done.getByRole('button', { name: 'PLAY AGAIN' }).tap();
    // Shows that the new puzzle is being made before the game is left; a back pressed earlier
    // would not test a late reply.
    await expect(done.getByRole('progressbar')).toBeVisible();
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
    await page.waitForTimeout(2500);
    await expect(page.locator('[role="grid"]')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });

  test('PLAY AGAIN whose dialog was closed with BACK opens nothing', async ({ page }) => {
    await startGame(page, /Ugandan Cities/, /HARD/);
    await finishGame(page);
    await page.evaluate(() => {
      (window as unknown as { holdWorkerReplies: number }).holdWorkerReplies = 1500;
    });
    const done = page.getByRole('dialog', { name: 'SWEET!' });
    await done.getByRole('button', { name: 'PLAY AGAIN' }).tap();
    await done.getByRole('button', { name: 'BACK' }).tap();
    await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
    await page.waitForTimeout(2500);
    await expect(page.locator('[role="grid"]')).toHaveCount(0);
  });
});

/**
 * A close request (Escape; on Android the back gesture over an open modal is one too) gives the
 * dialog's back answer at once, every time, so the dialog is open exactly while the app holds it
 * open: Chromium closes a modal itself after a few requests the page refused.
 */
const closeRequests: {
  readonly name: string;
  readonly setup: (page: Page) => Promise<void>;
  readonly dialog: string;
  readonly after: Place['screen'];
}[] = [
  {
    name: 'the leave question',
    setup: async (page) => {
      await startGame(page, /Ugandan Food/, /MEDIUM/);
      await page.getByRole('button', { name: 'Back', exact: true }).tap();
    },
    dialog: 'Leave puzzle?',
    after: 'play',
  },
  {
    name: 'the reset question',
    setup: (page) => page.getByRole('button', { name: 'Reset stats' }).tap(),
    dialog: 'Reset stats?',
    after: 'home',
  },
  {
    name: 'the delete question',
    setup: async (page) => {
      await saveAndListPuzzle(page, 'Close', ['cat', 'dog', 'emu'], /MEDIUM/);
      await page.getByRole('button', { name: /^Delete / }).tap();
    },
    dialog: 'Delete puzzle?',
    after: 'my puzzles',
  },
  {
    name: 'the level dialog',
    setup: async (page) => {
      await page.getByRole('button', { name: 'PLAY NOW' }).tap();
      await page.getByRole('button', { name: /Sports/ }).tap();
    },
    dialog: 'Select Difficulty',
    after: 'categories',
  },
  {
    name: 'the print dialog',
    setup: async (page) => {
      await startGame(page, /Ugandan Food/, /MEDIUM/);
      await page.getByRole('button', { name: 'Print puzzle' }).tap();
    },
    dialog: 'Print puzzle',
    after: 'play',
  },
  {
    // its back answer is BACK: the finished game closes
    name: 'the completion dialog',
    setup: async (page) => {
      await startGame(page, /Ugandan Cities/, /MEDIUM/);
      await finishGame(page);
    },
    dialog: 'SWEET!',
    after: 'categories',
  },
];

// The first Escape has the dialog to close; the second and third arrive with none open and must
// leave the screen as it is. The expected place is therefore the same after each press, and having
// no dialog key it also demands that none is showing.
for (const { name, setup, dialog, after } of closeRequests) {
  for (const requests of [1, 2, 3]) {
    test(`${name}: ${requests} close request${requests > 1 ? 's' : ''}`, async ({ page }) => {
      await openHome(page);
      await setup(page);
      await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
      for (let i = 0; i < requests; i++) {
        await page.keyboard.press('Escape');
        await expect.poll(() => where(page)).toEqual({ screen: after });
        // every dialog the app draws is open, and none is left open behind its back
        expect(await page.locator('dialog').count()).toBe(0);
      }
    });
  }
}
