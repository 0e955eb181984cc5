/*
 * Taps controls three times within one task and checks that a single effect follows. A table of
 * cases supplies the control and the check, and the loop below it turns each case into a test that
 * also watches the length of the browser history. Covered boards and headings are counted along
 * with the visible one, since a repeated effect can hide beneath the top screen. The last test
 * slows the worker down to look at a control while its work is running.
 */
import { expect, test } from './fixtures';
import type { Locator, Page } from '@playwright/test';
import {
  clickRepeatedly,
  fillMaker,
  finishGame,
  historyLength,
  holdWorkerReplies,
  openHome,
  saveAndListPuzzle,
  startGame,
} from './helpers';

/** Boards on the stack, covered ones included: each is one open game. */
const games = (page: Page) => page.locator('[role="grid"]');

/**
 * A case starts on the home screen. Its setup must return the control untapped, because the
 * history length is read between setup and the taps.
 */
interface Case {
  readonly name: string;
  /** Reaches the control; the test then taps it three times in one task. */
  readonly setup: (page: Page) => Promise<Locator>;
  /** What one effect of the control looks like. */
  readonly once: (page: Page) => Promise<void>;
}

/** Exactly one dialog of that name opens, and nothing more. */
const oneDialog = (name: string) => async (page: Page) => {
  // The first check waits for the named dialog, the pause gives a second one time to open, and the
  // last check counts dialogs of any name, so a different extra dialog fails as well.
  await expect(page.getByRole('dialog', { name })).toBeVisible();
  await page.waitForTimeout(300);
  await expect(page.getByRole('dialog')).toHaveCount(1);
};

const cases: Case[] = [
  {
    name: 'RESET',
    setup: async (page) => {
      await startGame(page, /Ugandan Food/, /MEDIUM/);
      return page.getByRole('button', { name: 'RESET' });
    },
    once: oneDialog('Start over?'),
  },
  {
    name: 'the back control of a game',
    setup: async (page) => {
      await startGame(page, /Ugandan Food/, /MEDIUM/);
      return page.getByRole('button', { name: 'Back', exact: true });
    },
    once: oneDialog('Leave puzzle?'),
  },
  {
    name: '+N more',
    setup: async (page) => {
      // On this narrow screen the 40 words of an easy game do not all fit, which brings up the
      // control that opens the full list. The size is set here because no other case needs it.
      await page.setViewportSize({ width: 320, height: 568 });
      await startGame(page, /Ugandan Food/, /EASY/);
      return page.getByRole('button', { name: /^All 40 words/ });
    },
    once: oneDialog('WORDS TO FIND'),
  },
  {
    name: 'PLAY NOW',
    setup: async (page) => page.getByRole('button', { name: 'PLAY NOW' }),
    once: async (page) => {
      await expect(page.getByRole('heading', { name: 'PICK A CATEGORY' })).toBeVisible();
      // A role query leaves out headings hidden from assistive technology, while this CSS locator
      // counts every h1 in the document, so a second category screen beneath the first would be
      // found.
      await expect(page.locator('h1', { hasText: 'PICK A CATEGORY' })).toHaveCount(1);
    },
  },
  {
    name: 'a category card',
    setup: async (page) => {
      await page.getByRole('button', { name: 'PLAY NOW' }).tap();
      return page.getByRole('button', { name: /Ugandan Food/ });
    },
    // A level dialog opened twice would show as a count of 2, even with both bearing the same
    // name.
    once: async (page) => {
      await expect(page.getByRole('dialog', { name: 'Select Difficulty' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(1);
    },
  },
  {
    name: 'a level row',
    setup: async (page) => {
      await page.getByRole('button', { name: 'PLAY NOW' }).tap();
      await page.getByRole('button', { name: /Ugandan Food/ }).tap();
      return page.getByRole('button', { name: /HARD/ });
    },
    once: async (page) => {
      await expect(page.getByRole('grid')).toBeVisible();
      // Making a board takes time, so an extra one could arrive well after the first is visible.
      // Without the pause the count could be taken too early.
      await page.waitForTimeout(1500);
      await expect(games(page)).toHaveCount(1);
    },
  },
  {
    name: 'GENERATE PUZZLE',
    setup: async (page) => {
      await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
      await fillMaker(page, 'Once', ['lion', 'zebra', 'hippo'], /MEDIUM/);
      return page.getByRole('button', { name: 'GENERATE PUZZLE' });
    },
    once: async (page) => {
      await expect(page.getByRole('grid')).toBeVisible();
      await page.waitForTimeout(1500);
      await expect(games(page)).toHaveCount(1);
    },
  },
  {
    name: 'a saved-puzzle card',
    setup: async (page) => {
      await saveAndListPuzzle(page, 'Saved once', ['lion', 'zebra', 'hippo'], /MEDIUM/);
      return page.getByRole('button', { name: /^Saved once/ });
    },
    once: async (page) => {
      await expect(page.getByRole('grid')).toBeVisible();
      await page.waitForTimeout(500);
      await expect(games(page)).toHaveCount(1);
    },
  },
  {
    name: 'PLAY AGAIN',
    setup: async (page) => {
      await startGame(page, /Education/, /MEDIUM/);
      // PLAY AGAIN exists only in the completion dialog, so the setup has to play a full game
      // first.
      await finishGame(page);
      return page
        .getByRole('dialog', { name: 'SWEET!' })
        .getByRole('button', { name: 'PLAY AGAIN' });
    },
    once: async (page) => {
      // A full stock of three hints tells the new game from the finished one. The counts below
      // then show that the new board replaced the old one and that the dialog is gone.
      await expect(page.getByRole('button', { name: 'HINT 3' })).toBeVisible();
      await page.waitForTimeout(1500);
      await expect(games(page)).toHaveCount(1);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    },
  },
];

for (const { name, setup, once } of cases) {
  test(`one tap, one effect: a triple tap on ${name} acts once`, async ({ page }) => {
    await openHome(page);
    const control = await setup(page);
    // Read after the setup, so the screens it opened are not counted. If this is 3, the taps may
    // leave it at 3 or 4, whereas three effects could bring it to 6.
    const before = await historyLength(page);
    await clickRepeatedly(control, 3);
    await once(page);
    // one screen or dialog more at most, never three
    expect(await historyLength(page)).toBeLessThanOrEqual(before + 1);
  });
}

test('a control shows that its work is running and takes no tap meanwhile', async ({ page }) => {
  // Has to be installed before the page loads, ahead of any worker the page starts.
  await holdWorkerReplies(page);
  await openHome(page);
  await page.getByRole('button', { name: 'CREATE PUZZLE' }).tap();
  await fillMaker(page, 'Busy', ['lion', 'zebra', 'hippo'], /MEDIUM/);
  await page.evaluate(() => {
    // The delay is switched on only once the form is filled, so that it affects the generation
    // alone.
    (window as unknown as { holdWorkerReplies: number }).holdWorkerReplies = 1500;
  });
  const generate = page.getByRole('button', { name: 'GENERATE PUZZLE' });
  await generate.tap();
  await expect(generate).toHaveAttribute('aria-busy', 'true');
  await expect(generate.getByRole('progressbar')).toBeVisible();
  // Tapped while the other control is still busy. The tap must be dropped, not queued for later,
  // which the null at the end confirms: no saved puzzle was ever written.
  await page.getByRole('button', { name: 'SAVE TO MY PUZZLES' }).tap();
  // The time limit is well above the delay of 1500, so the held reply can still arrive and open
  // the board.
  await expect(page.getByRole('grid')).toBeVisible({ timeout: 5000 });
  await page.waitForTimeout(1500);
  await expect(games(page)).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem('quorvel.custom_puzzles.v1'))).toBeNull();
});
