import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page, test } from '@playwright/test';
import type { Result } from 'axe-core';

/** Impacts that fail a check; "minor" and "moderate" findings are attached to the report only. */
const FAILING_IMPACTS: ReadonlySet<string> = new Set(['serious', 'critical']);

/**
 * Rules that cannot apply to this app, each with the reason why. Nothing else may be switched off.
 */
const NOT_APPLICABLE: readonly string[] = [];

export interface AxeCheckOptions {
  /** CSS selectors of parts to leave out, each needing a reason at the call. */
  readonly exclude?: readonly string[];
}

function describe(violation: Result): string {
  const nodes = violation.nodes
    .slice(0, 5)
    .map((node) => `    ${node.target.join(' ')}\n      ${node.failureSummary?.replaceAll('\n', '\n      ')}`)
    .join('\n');
  return `${violation.id} (${violation.impact}): ${violation.help}\n${nodes}`;
}

/**
 * Runs axe on the page as it is now and fails on any finding of impact "serious" or "critical". Every
 * finding of every impact, and what axe could not decide, is attached to the test's report under `name`.
 */
export async function expectNoSeriousViolations(page: Page, name: string, options: AxeCheckOptions = {}) {
  let builder = new AxeBuilder({ page }).disableRules([...NOT_APPLICABLE]);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  const results = await builder.analyze();
  await test.info().attach(`axe: ${name}`, {
    contentType: 'application/json',
    body: JSON.stringify(
      {
        violations: results.violations.map((v) => ({
          id: v.id,
          impact: v.impact,
          targets: v.nodes.map((n) => n.target),
        })),
        incomplete: results.incomplete.map((v) => ({
          id: v.id,
          impact: v.impact,
          targets: v.nodes.map((n) => n.target),
        })),
      },
      null,
      2,
    ),
  });
  const failing = results.violations.filter((v) => FAILING_IMPACTS.has(v.impact ?? ''));
  expect(failing.map(describe), `axe findings on ${name}`).toEqual([]);
}
