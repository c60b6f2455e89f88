// Runs axe-core in the page and fails on any critical or serious finding, except the contrast
// of the fixed colour pairs the product's design gives (listed in contrastExceptions.ts).
import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

import { isDesignedContrast } from './contrastExceptions';

const AXE_SOURCE = createRequire(__filename).resolve('axe-core/axe.min.js');

const BLOCKING = new Set(['critical', 'serious']);

interface ContrastData {
  fgColor?: string;
  bgColor?: string;
}

function contrastOf(node: NodeResult): ContrastData {
  for (const check of [...node.any, ...node.all, ...node.none]) {
    if (check.id === 'color-contrast') return (check.data ?? {}) as ContrastData;
  }
  return {};
}

/** The findings that block: serious or worse, less the design's own contrast pairs. */
function blocking(results: AxeResults): Result[] {
  const found: Result[] = [];
  for (const violation of results.violations) {
    if (!violation.impact || !BLOCKING.has(violation.impact)) continue;
    const nodes =
      violation.id === 'color-contrast'
        ? violation.nodes.filter((node) => {
            const { fgColor, bgColor } = contrastOf(node);
            return !isDesignedContrast(fgColor, bgColor);
          })
        : violation.nodes;
    if (nodes.length > 0) found.push({ ...violation, nodes });
  }
  return found;
}

export function describeFindings(found: Result[]): string {
  return found
    .map((violation) => {
      const nodes = violation.nodes.map((node) => {
        const { fgColor, bgColor } = contrastOf(node);
        const colours = fgColor ? ` (${fgColor} on ${bgColor})` : '';
        return `    ${node.target.join(' ')}${colours}\n      ${node.failureSummary ?? ''}`;
      });
      return `  ${violation.id} [${violation.impact}]: ${violation.help}\n${nodes.join('\n')}`;
    })
    .join('\n');
}

/** The blocking findings on the page as it stands, described. */
export async function accessibilityFindings(page: Page): Promise<Result[]> {
  // A modal that is still fading in reads as half-drawn: check the page once it has settled.
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every((animation) => animation.playState !== 'running' || animation.effect === null),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ path: AXE_SOURCE });
  const results = (await page.evaluate(() =>
    (window as unknown as { axe: { run(options: object): Promise<unknown> } }).axe.run({
      resultTypes: ['violations'],
    }),
  )) as AxeResults;
  return blocking(results);
}

/** Checks the page as it stands; `screen` names it in the failure message. */
export async function expectAccessible(page: Page, screen: string) {
  const found = await accessibilityFindings(page);
  expect(
    found,
    `accessibility findings on the ${screen} screen:\n${describeFindings(found)}`,
  ).toEqual([]);
}
