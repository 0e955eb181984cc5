import { test as base, expect } from '@playwright/test';

export { expect };

/**
 * Every browser test runs under the page's Content-Security-Policy and fails on any report of
 * it refusing something: whatever screen a test reaches is thereby checked to work under it.
 */
export const test = base.extend<{ policyViolations: string[] }>({
  // a test that provokes a refusal on purpose takes it off this list
  policyViolations: [
    async ({ page }, use) => {
      const refused: string[] = [];
      await page.exposeFunction('__reportPolicyViolation', (line: string) => refused.push(line));
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (event) => {
          const report = (window as unknown as { __reportPolicyViolation(line: string): void })
            .__reportPolicyViolation;
          report(`${event.effectiveDirective} refused ${event.blockedURI || '(inline)'}`);
        });
      });
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
      });
      await use(refused);
      expect(refused, 'the page reported no Content-Security-Policy violation').toEqual([]);
    },
    { auto: true },
  ],
});
