import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';

/** The home screen's daily card. */
export const daily = (page: Page) => page.getByRole('button', { name: /^DAILY PUZZLE/ });

/** The phone's clock at a local time in Kampala (UTC+3), frozen there. */
export async function clockAt(page: Page, local: string): Promise<void> {
  await page.clock.setFixedTime(new Date(`${local}+03:00`));
}

/** From home: today's daily, until its board shows. */
export async function openDaily(page: Page): Promise<void> {
  await daily(page).tap();
  await expect(page.getByRole('grid')).toBeVisible();
}
