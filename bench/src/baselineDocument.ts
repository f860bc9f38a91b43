// The bare React page's document for one row: the module document's own `<html>` attributes and
// head as the probe read them (security policy, base styles, styles the page added), the built
// baseline page's scripts, an empty `#root` and the page's data.
import { withoutObjectUrls } from './pageTree';
import { PAGE_DATA_ID } from './startup_protocol';
import type { ScrollBaselineData } from './scrollProtocol';
import type { BaselinePageData, ProbeReport } from './startup_protocol';

/** The built baseline page's module scripts and their preloads, as the build wrote them. */
export function baselineScripts(builtHtml: string): string {
  const tags = builtHtml.match(
    /<script\b[^>]*\btype="module"[^>]*><\/script>|<link\b[^>]*\brel="modulepreload"[^>]*>/g,
  );
  if (tags === null || !tags.some((tag) => tag.startsWith('<script'))) {
    throw new Error('the built baseline page has no module script');
  }
  return tags.join('\n');
}

const escapeAttribute = (value: string): string =>
  value.replaceAll('&', '&amp;').replaceAll('"', '&quot;');

/** `dataId` names the data block; the scroll bench's list is served its rows under its own. */
export function baselineDocument(
  painted: Pick<ProbeReport, 'htmlAttrs' | 'headMarkup'>,
  scripts: string,
  data: BaselinePageData | ScrollBaselineData,
  dataId: string = PAGE_DATA_ID,
): string {
  const htmlAttrs = painted.htmlAttrs
    .map(([name, value]) => ` ${name}="${escapeAttribute(value)}"`)
    .join('');
  // A data block's text ends at the first "</script"; "<" escaped keeps the JSON as it is.
  const json = JSON.stringify(data).replaceAll('<', '\\u003c');
  return [
    '<!doctype html>',
    `<html${htmlAttrs}>`,
    '<head>',
    ...painted.headMarkup,
    scripts,
    '</head>',
    '<body>',
    '<div id="root"></div>',
    `<script type="application/json" id="${dataId}">${json}</script>`,
    '</body>',
    '</html>',
  ].join('\n');
}

/** Null when both documents painted the same `#root`, head and `<html>`; else what differs. */
export function paintedAlike(
  module: Pick<ProbeReport, 'rootMarkup' | 'headMarkup' | 'htmlAttrs'>,
  baseline: Pick<ProbeReport, 'rootMarkup' | 'headMarkup' | 'htmlAttrs'>,
): string | null {
  const pairs: [string, string, string][] = [
    ['<html> attributes', JSON.stringify(module.htmlAttrs), JSON.stringify(baseline.htmlAttrs)],
    ['<head>', module.headMarkup.join('\n'), baseline.headMarkup.join('\n')],
    ['#root', withoutObjectUrls(module.rootMarkup), withoutObjectUrls(baseline.rootMarkup)],
  ];
  for (const [name, expected, actual] of pairs) {
    if (expected === actual) continue;
    let at = 0;
    while (at < expected.length && expected[at] === actual[at]) at += 1;
    const near = (text: string) => JSON.stringify(text.slice(Math.max(0, at - 60), at + 80));
    return `${name} differs at ${at}: module ${near(expected)}, baseline ${near(actual)}`;
  }
  return null;
}
