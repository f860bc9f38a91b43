import { createRequire } from 'node:module';
import fs from 'node:fs';
import { expect } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';
import type { AxeResults, ImpactValue, RunOptions } from 'axe-core';
import { GIVEN_CONTRAST_EXCEPTIONS } from './contrastExceptions';

const axeSource = fs.readFileSync(createRequire(import.meta.url).resolve('axe-core'), 'utf8');

/** The impacts a photographed state may not show. */
const BLOCKING: readonly ImpactValue[] = ['serious', 'critical'];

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

/** Runs in the checked document: the rules, with the contrast exceptions taken out. */
async function runRules(
  options: RunOptions,
  exceptions: readonly { readonly fg: string; readonly bg: string }[],
): Promise<Violation[]> {
  const axe = (
    window as unknown as { axe: { run(c: Document, o: RunOptions): Promise<AxeResults> } }
  ).axe;
  const found = await axe.run(document, options);
  // A node the contrast rule flags carries the two colours it measured.
  const measured = (node: { readonly any: readonly { readonly data: unknown }[] }) =>
    node.any[0]?.data as { fgColor?: string; bgColor?: string } | undefined;
  const exempt = (rule: string, node: { readonly any: readonly { readonly data: unknown }[] }) => {
    if (rule !== 'color-contrast') return false;
    const data = measured(node);
    return exceptions.some((e) => e.fg === data?.fgColor && e.bg === data.bgColor);
  };
  return found.violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'none',
    help: v.help,
    targets: v.nodes
      .filter((node) => !exempt(v.id, node))
      .map((node) => {
        const data = v.id === 'color-contrast' ? measured(node) : undefined;
        const where = `${node.target.join(' >> ')} ${node.html.slice(0, 80)}`;
        return data === undefined
          ? where
          : `${where} (${data.fgColor ?? '?'} on ${data.bgColor ?? '?'})`;
      }),
  }));
}

/**
 * Runs the accessibility rules over the module's document and gives its serious and critical
 * breaks. The rules run in a world of their own beside the page's scripts: the page's clock may be
 * held still by the test, and nothing of the checker is left in the page's globals.
 */
export async function seriousViolations(
  page: Page,
  frame: Frame,
  route: string,
): Promise<Violation[]> {
  const cdp = await page.context().newCDPSession(page);
  try {
    const { frameTree } = await cdp.send('Page.getFrameTree');
    const frameId = frameTree.childFrames?.find((child) => child.frame.url === frame.url())?.frame
      .id;
    if (frameId === undefined) throw new Error(`no frame at ${frame.url()}`);
    const { executionContextId } = await cdp.send('Page.createIsolatedWorld', {
      frameId,
      worldName: 'accessibility-check',
    });
    await cdp.send('Runtime.evaluate', { expression: axeSource, contextId: executionContextId });
    const exceptions = GIVEN_CONTRAST_EXCEPTIONS.filter((e) => e.routes.includes(route)).map(
      ({ fg, bg }) => ({ fg, bg }),
    );
    const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
      expression: `(${runRules.toString()})(${JSON.stringify(OPTIONS)}, ${JSON.stringify(exceptions)})`,
      contextId: executionContextId,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails !== undefined) throw new Error(exceptionDetails.text);
    const violations = result.value as Violation[];
    return violations.filter(
      (v) => v.targets.length > 0 && (BLOCKING as readonly string[]).includes(v.impact),
    );
  } finally {
    await cdp.detach();
  }
}

/** The module's own document inside the shell's device frame. */
async function moduleFrame(page: Page): Promise<Frame> {
  const handle = await page.getByTestId('module-frame').elementHandle();
  const frame = await handle.contentFrame();
  if (frame === null) throw new Error('the module frame has no document');
  return frame;
}

/**
 * Fails the test when the state on screen breaks a serious or critical accessibility rule.
 * `state` is the picture's name, "pages/<route>/<state>-<layout>".
 */
export async function expectAccessible(page: Page, state: string): Promise<void> {
  const route = state.split('/')[1] ?? '';
  const violations = await seriousViolations(page, await moduleFrame(page), route);
  expect(violations, `accessibility of ${state}`).toEqual([]);
}
