/*
 * Compares the policy each page gets as a header with the one in its meta tag, then starts the
 * module and collects policy violations from the console. The first part uses plain requests, and
 * only the second runs the pages' scripts.
 */
import { expect, test } from '@playwright/test';
import { collectConsole, startModule } from './src/appHarness';

/**
 * The capture ends at the first double quote, so keywords in single quotes such as 'none' stay
 * inside it.
 */
const POLICY_META = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

test('each page is served with its own policy as a header, the same as its meta tag', async ({
  page,
}) => {
  const policies = new Map<string, string>();
  for (const address of ['/', '/center/index.html', '/center/', '/center/gallery.html']) {
    const response = await page.request.get(address);
    const meta = POLICY_META.exec(await response.text())?.[1];
    const headers = response.headers();
    expect(headers['x-content-type-options']).toBe('nosniff');
    expect(meta).toBeDefined();
    expect(headers['content-security-policy']).toBe(meta);
    policies.set(address, meta ?? '');
  }
  const modulePolicy = policies.get('/center/index.html') ?? '';
  expect(modulePolicy).toContain("base-uri 'none'");
  expect(modulePolicy).toContain("form-action 'none'");
  // The shell and the module must have different policies; one shared policy would satisfy the
  // header comparison above.
  expect(policies.get('/')).not.toBe(modulePolicy);
  expect(policies.get('/')).toContain("frame-src 'self'");

  // Scripts and fixtures are typed and not sniffed either; the module still starts under it all.
  const lines = collectConsole(page);
  const violations: string[] = [];
  // Attached before the start, since violations raised during loading would otherwise be missed.
  page.on('console', (message) => {
    if (message.text().includes('Content Security Policy')) violations.push(message.text());
  });
  await startModule(page, lines);
  const script = await page.request.get(
    (await page.locator('script[type=module]').first().getAttribute('src')) ?? '/',
  );
  expect(script.headers()['x-content-type-options']).toBe('nosniff');
  expect(violations).toEqual([]);
});
