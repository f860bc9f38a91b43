// Writes the generated sections of docs/host-contract.md, or with --check fails when they are stale.
import fs from 'node:fs';
import path from 'node:path';
import { NimbalLogUtility } from 'nimbal_action_center/contract';
import prettier from 'prettier';
import { renderActionTable } from './renderActionTable';
import { renderRouteTable } from './renderRouteTable';

const root = path.resolve(import.meta.dirname, '..', '..', '..');
const docPath = path.join(root, 'docs', 'host-contract.md');

/** Generated sections by marker name. */
const sections: Readonly<Record<string, () => string | Promise<string>>> = {
  actions: renderActionTable,
  routes: renderRouteTable,
};

/** The document with every generated section replaced by what the code says now, formatted. */
export async function refreshDocument(text: string): Promise<string> {
  let result = text;
  for (const [name, render] of Object.entries(sections)) {
    const start = `<!-- generated:${name} (npm run generate; do not edit by hand) -->`;
    const end = `<!-- /generated:${name} -->`;
    const from = result.indexOf(start);
    const to = result.indexOf(end);
    if (from < 0 || to < from) throw new Error(`${docPath} lacks the markers of "${name}"`);
    const table = await render();
    result = `${result.slice(0, from + start.length)}\n\n${table}\n\n${result.slice(to)}`;
  }
  // Formatted as `prettier --check` wants it, so the two checks never disagree.
  const options = await prettier.resolveConfig(docPath);
  return prettier.format(result, { ...options, filepath: docPath });
}

async function main(): Promise<void> {
  // Sending the actions' start values writes the module's usual log lines: not wanted here.
  NimbalLogUtility.setSink(() => undefined);
  const current = fs.readFileSync(docPath, 'utf8');
  const fresh = await refreshDocument(current);
  if (process.argv.includes('--check')) {
    if (fresh !== current) {
      console.error('docs/host-contract.md is stale. Run: npm run generate');
      process.exit(1);
    }
    console.log('docs/host-contract.md is current.');
    return;
  }
  fs.writeFileSync(docPath, fresh);
  console.log(`Generated the tables of ${docPath}`);
}

await main();
