import { createRequire } from 'node:module';
import fs from 'node:fs';
import { expect } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';

const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

/** The impacts a photographed state may not show. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

/**
 * Elements kept out of the colour-contrast rule alone, each with the reason: their colours are
 * the design's and stay as they are; every other rule still checks them.
 */
export const CONTRAST_EXCEPTIONS: readonly { readonly selector: string; readonly why: string }[] =
  [];

/** One rule broken by some elements, as a line a failing test prints. */
export interface Violation {
  readonly rule: string;
  readonly impact: string;
  readonly help: string;
  readonly targets: readonly string[];
}

const OPTIONS: RunOptions = {
  resultTypes: ['violations'],
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
};

/** The module's own document inside the shell's device frame. */
async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('module-frame').elementHandle();
  const frame = await handle?.contentFrame();
  if (frame === null || frame === undefined) throw new Error('the module frame has no document');
  return frame;
}

/** Runs the accessibility rules over the module's document and gives its serious and critical breaks. */
export async function seriousViolations(frame: Frame): Promise<Violation[]> {
  const loaded = await frame.evaluate(() => 'axe' in window);
  if (!loaded) await frame.evaluate(axeSource);
  const results = await frame.evaluate(
    async ([options, exceptions]) => {
      const axe = (window as unknown as { axe: { run(c: Document, o: unknown): Promise<AxeResults> } })
        .axe;
      const found = await axe.run(document, options);
      const exempt = (rule: string, target: readonly unknown[]) => {
        if (rule !== 'color-contrast' || target.length !== 1) return false;
        const element = document.querySelector(String(target[0]));
        return element !== null && exceptions.some((selector) => element.matches(selector));
      };
      return found.violations.map((v) => ({
        rule: v.id,
        impact: v.impact ?? 'none',
        help: v.help,
        targets: v.nodes
          .filter((node) => !exempt(v.id, node.target))
          .map((node) => node.target.join(' >> ')),
      }));
    },
    [OPTIONS, CONTRAST_EXCEPTIONS.map((e) => e.selector)] as const,
  );
  return results.filter(
    (v) => v.targets.length > 0 && (BLOCKING as readonly string[]).includes(v.impact),
  );
}

/** Fails the test when the state on screen breaks a serious or critical accessibility rule. */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const violations = await seriousViolations(await moduleFrame(page));
  if (process.env.A11Y_COLLECT) {
    fs.appendFileSync(process.env.A11Y_COLLECT, JSON.stringify({ state, violations }) + '\n');
    return;
  }
  expect(violations, `accessibility of ${state}`).toEqual([]);
}
