import { test as base, expect } from '@playwright/test';

/** One report of the page's content security policy. */
export interface PolicyViolation {
  readonly directive: string;
  readonly blocked: string;
  readonly source: string;
  readonly sample: string;
}

declare global {
  interface Window {
    reportPolicyViolation?: (violation: PolicyViolation) => Promise<void>;
  }
}

/**
 * The browser tests' `test`: every page of every test reports the `securitypolicyviolation` events of
 * the content security policy, and a test that caused any fails after its body (`policyViolations`
 * lists them for a test that looks at them itself).
 */
export const test = base.extend<{ policyViolations: PolicyViolation[] }>({
  policyViolations: [
    async ({ context }, use, testInfo) => {
      const violations: PolicyViolation[] = [];
      await context.exposeBinding('reportPolicyViolation', (_source, violation: PolicyViolation) => {
        violations.push(violation);
      });
      await context.addInitScript(() => {
        document.addEventListener(
          'securitypolicyviolation',
          (event) =>
            void window.reportPolicyViolation?.({
              directive: event.effectiveDirective,
              blocked: event.blockedURI,
              source: `${event.sourceFile}:${event.lineNumber}`,
              sample: event.sample,
            }),
          true,
        );
      });
      await use(violations);
      // Reports still on their way arrive before a last round trip to each page.
      await Promise.all(context.pages().map((page) => page.evaluate(() => 0).catch(() => undefined)));
      if (testInfo.status === testInfo.expectedStatus) {
        expect(violations, 'content security policy violations').toEqual([]);
      }
    },
    { auto: true },
  ],
});

export type { Locator, Page } from '@playwright/test';
export { expect };
