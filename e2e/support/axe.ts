/** Accessibility checks with axe-core, run inside the page on what is on screen now. */
import { createRequire } from 'node:module';

import type { Page } from 'playwright-core';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** WCAG 2.0, 2.1 and 2.2, levels A and AA. */
const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

export interface Violation {
  /** The axe rule, e.g. "color-contrast". */
  rule: string;
  /** Each offending element, told by its text (or its label, or its tag when it has neither). */
  elements: string[];
  /** What axe says is wrong with the first of them. */
  summary?: string;
}

/**
 * The WCAG A/AA violations axe finds on the page as it stands. Frames are left out: the one frame
 * the app has shows somebody else's page.
 */
export async function axeViolations(page: Page): Promise<Violation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT });
  return page.evaluate(async (tags) => {
    type AxeNode = { target: string[]; failureSummary?: string; html: string };
    type AxeResult = { id: string; nodes: AxeNode[] };
    const axe = (
      window as unknown as {
        axe: { run(context: unknown, options: unknown): Promise<{ violations: AxeResult[] }> };
      }
    ).axe;
    const { violations } = await axe.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
      iframes: false,
    });
    const describe = (node: AxeNode) => {
      const element = document.querySelector(node.target.join(' '));
      const text = (element as HTMLElement | null)?.innerText?.trim().replace(/\s+/g, ' ');
      return text || element?.getAttribute('aria-label') || element?.tagName.toLowerCase() || '?';
    };
    return violations.map((violation) => ({
      rule: violation.id,
      elements: violation.nodes.map(describe),
      summary:
        violation.id === 'color-contrast'
          ? undefined
          : `${violation.nodes[0]?.html.slice(0, 300)}: ${violation.nodes[0]?.failureSummary}`,
    }));
  }, WCAG_AA);
}

/** The elements a rule flags, sorted, so two runs of the same screen compare equal. */
export function flagged(violations: Violation[], rule: string): string[] {
  return [...(violations.find((violation) => violation.rule === rule)?.elements ?? [])].sort();
}

/** Every violation except those of one rule. */
export const otherThan = (violations: Violation[], rule: string) =>
  violations.filter((violation) => violation.rule !== rule);
