import AxeBuilder from '@axe-core/playwright';
import { expect } from '@playwright/test';
import type { Page } from '@playwright/test';
import { settle } from './helpers';

// Every rule axe has, best practices included. Colour contrast is scanned too; text drawn over
// gradients axe cannot measure, and leaves for review (the high-contrast look has none).
export async function expectNoSeriousFindings(page: Page, where: string): Promise<void> {
  // scanned at rest: text still fading in is fainter than it will stay
  await settle(page);
  const results = await new AxeBuilder({ page }).analyze();
  const found = results.violations.map(
    (v) => `${where}: ${v.id} (${v.impact}) ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`,
  );
  expect(found).toEqual([]);
}
