import { expect, test } from './fixtures';

test('the page loads with the game title', async ({ page }) => {
  await page.goto('./');
  await expect(page).toHaveTitle('Quorvel');
});
