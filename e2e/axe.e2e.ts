/*
 * Walks the app once per color scheme, from the splash through the introduction, dashboard and
 * product pages to the device page, and runs axe on each screen. Findings gather in one list that
 * is judged only at the end, so a single run reports the problems of all screens together. The
 * order matters: each screen up to the product detail is reached from the one before, while the
 * device page is loaded by address.
 */
import { createRequire } from 'node:module';

import { expect, test, type Page } from '@playwright/test';

import { holdLaterChunk } from './support/later_chunk';
import { DASHBOARD_TITLE, productCards } from './support/road';

/**
 * A path on disk, since addScriptTag takes a file and not a module name.
 */
const AXE_SOURCE = createRequire(__filename).resolve('axe-core/axe.min.js');

// White on the introduction's page colors (3.5, 4.2 and 2.95 to 1) is as the pages are drawn.
const PAGE_COLORS = ['#0097a7', '#536dfe', '#9b90bc'];

interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

/** The serious and critical findings of axe on what the page shows now. */
async function audit(page: Page, screen: string): Promise<Finding[]> {
  // Moves inside the app keep the window and the injected script with it. A full load, such as the
  // one of /device, starts with a new window, so axe has to go in again.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: unknown) => Promise<{ violations: unknown[] }> } }
    ).axe;
    // Covered screens stay in the page, hidden; axe leaves out what is not shown.
    const result = await axe.run(document);
    return result.violations as {
      id: string;
      impact: string;
      nodes: { target: string[]; any: { message: string }[] }[];
    }[];
  });
  return violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({
      screen,
      rule: violation.id,
      impact: violation.impact,
      nodes: violation.nodes.map((node) => `${node.target.join(' ')}: ${node.any[0]?.message ?? ''}`),
    }));
}

/**
 * One node outside the page colors keeps the whole finding, its allowed nodes included. The match
 * is on the wording of axe's message, which audit puts behind each node's selector.
 */
function isAllowed({ screen, rule, nodes }: Finding): boolean {
  return (
    screen.startsWith('introduction') &&
    rule === 'color-contrast' &&
    nodes.every((node) =>
      PAGE_COLORS.some((color) => node.includes(`foreground color: #ffffff, background color: ${color}`)),
    )
  );
}

for (const theme of ['light', 'dark'] as const) {
  test(`axe finds nothing serious on any screen in the ${theme} theme`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.emulateMedia({ colorScheme: theme });
    const findings: Finding[] = [];

    // The splash, held on screen by holding the rest of the app back.
    const chunk = await holdLaterChunk(page);
    await page.goto('/');
    await expect(page.getByText('Daten werden geladen')).toBeVisible();
    findings.push(...(await audit(page, 'splash')));
    // Only after the audit, or the app could leave the splash while axe still reads it.
    chunk.release();

    // The entry is the button leading to the next page; null marks the third page, which FINISH
    // leaves below.
    for (const [index, next] of ['NEXT', 'NEXT', null].entries()) {
      await expect(page.getByText(`Screen ${index + 1}`)).toBeVisible({ timeout: 10_000 });
      findings.push(...(await audit(page, `introduction ${index + 1}`)));
      if (next) await page.getByRole('button', { name: next }).click();
    }
    await page.getByRole('button', { name: 'FINISH' }).click();
    await expect(page.getByText(DASHBOARD_TITLE)).toBeVisible();
    findings.push(...(await audit(page, 'dashboard')));

    await page.getByRole('button', { name: 'Gas' }).click();
    await expect(productCards(page)).toHaveCount(12);
    findings.push(...(await audit(page, 'product list')));

    await productCards(page).first().click();
    await expect(page.getByRole('button', { name: 'In den Warenkorb' })).toBeAttached();
    findings.push(...(await audit(page, 'product detail')));

    await page.goto('/device');
    // Waits for the full set of lines, so that axe does not judge the page while it is still
    // loading.
    await expect(page.getByTestId('device-body').locator('[dir="auto"]')).toHaveCount(18);
    findings.push(...(await audit(page, 'device')));

    expect(findings.filter((finding) => !isAllowed(finding))).toEqual([]);
  });
}
