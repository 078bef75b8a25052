import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { seriousViolations, smallTouchTargets } from '../support/accessibility';
import { useHarness } from '../support/harness';
import { closeToasts } from '../support/steps';

const h = useHarness();

interface Finding {
  screen: string;
  problems: string[];
}

async function check(page: Page, screen: string, findings: Finding[]) {
  await closeToasts(page);
  const problems = [
    ...(await seriousViolations(page)),
    ...(await smallTouchTargets(page)).map((target) => `touch target ${target}`),
  ];
  if (problems.length > 0) findings.push({ screen, problems });
}

test('the screens before sign-in pass the accessibility scan', async () => {
  const { page } = h;
  const findings: Finding[] = [];
  await page.getByText('Please Choose Language.').waitFor();
  await check(page, 'language choice', findings);
  await page.getByLabel('Language').selectOption('eng');
  await page.getByText('Submit', { exact: true }).click();
  await page.getByRole('button', { name: 'Login' }).waitFor();
  await check(page, 'sign-in', findings);
  assert.deepEqual(findings, []);
});
