import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import type { AxeResults, NodeResult, Result } from 'axe-core';

// The accessibility rule engine, run on every screen the end-to-end suite shows (the shared
// screenshot helpers call it). Critical and serious findings fail the test; moderate and minor
// ones are printed for a person to read.

/** The engine's own script, from the installed package: nothing is fetched. */
const engineSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

const FAILING = new Set(['critical', 'serious']);

/**
 * Text and background pairs below the contrast minimum that stay as they are: the design names
 * these colours from the theme's table for these texts, and the theme has no darker colour of
 * that kind to take instead. Both in lower-case hex, as the engine reports them.
 */
export const KNOWN_CONTRAST: readonly { fg: string; bg: string; why: string }[] = [
  {
    fg: '#6d7e91',
    bg: '#ffffff',
    why:
      'gray4 on white (4.16:1): the grey texts on white (the forgotten-password link, the ' +
      "profile's section title, the version footer of the phone entry); the theme's darkest grey",
  },
  {
    fg: '#6d7e91',
    bg: '#f1f4f9',
    why: "gray4 on gray13 (3.77:1): the account screen's grey footer on its grey background",
  },
  {
    fg: '#ffa500',
    bg: '#ffffff',
    why:
      'orange on white (1.97:1): the place screen\'s "No service" in place of the destination ' +
      'input, in the warning colour the design names; the theme has no darker orange',
  },
  {
    fg: '#ffffff',
    bg: '#d54426',
    why:
      "white on #D54426 (4.48:1): the cancel questions' agree button, in the red the design " +
      'fixes for it; a hair under the minimum',
  },
  {
    fg: '#ffffff',
    bg: '#6979f8',
    why: 'white on blue1 (3.68:1): the ribbon of the staging mode, in the colour of that mode',
  },
  {
    fg: '#ffffff',
    bg: '#ffa500',
    why: 'white on orange (1.97:1): the ribbon of the development mode, in the colour of that mode',
  },
];

type ContrastData = { fgColor?: string; bgColor?: string; contrastRatio?: number };

function contrastData(node: NodeResult): ContrastData {
  return (node.any.find((check) => check.id === 'color-contrast')?.data ?? {}) as ContrastData;
}

function isKnown(rule: Result, node: NodeResult): boolean {
  if (rule.id !== 'color-contrast') return false;
  const { fgColor, bgColor } = contrastData(node);
  return KNOWN_CONTRAST.some((pair) => pair.fg === fgColor && pair.bg === bgColor);
}

function describeNode(rule: Result, node: NodeResult): string {
  const target = node.target.join(' ');
  const html = node.html.length > 160 ? `${node.html.slice(0, 157)}...` : node.html;
  if (rule.id !== 'color-contrast') return `${target}: ${html}`;
  const { fgColor, bgColor, contrastRatio } = contrastData(node);
  return `${target}: ${fgColor} on ${bgColor} (${contrastRatio}:1) ${html}`;
}

export interface AccessibilityReport {
  /** Critical and serious findings outside the known pairs, one line per element. */
  failures: string[];
  /** Moderate and minor findings, one line per rule. */
  notes: string[];
}

declare global {
  interface Window {
    axe?: {
      configure(spec: object): void;
      run(context: Document, options: object): Promise<AxeResults>;
    };
  }
}

/** Runs the rule engine over the page as it is drawn now. */
export async function auditPage(page: Page): Promise<AccessibilityReport> {
  if (!(await page.evaluate(() => window.axe !== undefined))) {
    await page.addScriptTag({ content: engineSource });
    await page.evaluate(() => {
      // The engine counts a main landmark and a first-level heading as present whenever a
      // large absolutely placed layer covers the page, taking it for a dialog; every screen
      // of a navigation stack is such a layer, so the rules would never look. They look here.
      const selectors = {
        'page-has-main': "main:not([role]), [role='main']",
        'page-has-heading-one':
          'h1:not([role], [aria-level]), :is(h1, h2, h3, h4, h5, h6):not([role])[aria-level=1], ' +
          '[role=heading][aria-level=1]',
      };
      const checks = Object.entries(selectors).map(([id, selector]) => ({
        id,
        options: { selector, passForModal: false },
      }));
      window.axe?.configure({ checks });
    });
  }
  const results = await page.evaluate(() =>
    window.axe!.run(document, { resultTypes: ['violations'] }),
  );

  const failures: string[] = [];
  const notes: string[] = [];
  for (const rule of results.violations) {
    if (rule.impact && FAILING.has(rule.impact)) {
      for (const node of rule.nodes.filter((n) => !isKnown(rule, n))) {
        failures.push(`${rule.impact} ${rule.id} (${rule.help}) at ${describeNode(rule, node)}`);
      }
    } else {
      notes.push(`${rule.impact} ${rule.id} (${rule.help}): ${rule.nodes.length} element(s)`);
    }
  }
  return { failures, notes };
}

/** How long a screen may still be moving (a slide, a fade) when it is checked. */
const SETTLE_MS = 800;

/**
 * Checks the screen shown now: throws on a critical or serious finding and prints the
 * moderate and minor ones under the screen's name. A finding must still be there once the
 * screen has settled: a screen caught in the middle of a slide or a fade is checked again.
 */
export async function checkAccessibility(page: Page, screen: string): Promise<void> {
  let report = await auditPage(page);
  if (report.failures.length > 0) {
    await page.waitForTimeout(SETTLE_MS);
    report = await auditPage(page);
  }
  for (const note of report.notes) console.log(`[accessibility] ${screen}: ${note}`);
  if (report.failures.length > 0) {
    throw new Error(`Accessibility of "${screen}":\n  ${report.failures.join('\n  ')}`);
  }
}
