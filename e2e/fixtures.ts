// Every end-to-end test runs under the content server's Content-Security-Policy and fails on
// any violation of it: the app must really run under the policy it is sent with.
import { type ConsoleMessage, test as base, expect } from '@playwright/test';

export { expect };
export type { APIRequestContext, BrowserContext, Locator, Page, Route } from '@playwright/test';

const violationMark = 'CSP violation:';

export const test = base.extend<{ policyViolations: string[] }>({
  policyViolations: [
    async ({ context }, use) => {
      const violations: string[] = [];
      await context.addInitScript((mark) => {
        // The event reaches the page's scripts; reported on the console, it reaches the test.
        document.addEventListener('securitypolicyviolation', (event) => {
          console.error(
            `${mark} ${event.effectiveDirective} blocked ${event.blockedURI || 'inline'} (${event.sourceFile}:${event.lineNumber})`,
          );
        });
      }, violationMark);
      const listen = (message: ConsoleMessage) => {
        const text = message.text();
        if (text.startsWith(violationMark) || /Content Security Policy/i.test(text)) {
          violations.push(text);
        }
      };
      context.on('console', listen);
      await use(violations);
      context.off('console', listen);
      expect(violations, 'the page broke its Content-Security-Policy').toEqual([]);
    },
    { auto: true },
  ],
});
