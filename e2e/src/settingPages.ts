import type { Page } from '@playwright/test';
import { sentToHost } from './appHarness';

interface SentRecord {
  facbase?: { name?: string };
  body?: unknown;
}

/** The bodies of the messages named `name` the module has sent the host so far. */
export async function sentBodies(page: Page, name: string): Promise<unknown[]> {
  return ((await sentToHost(page)) as SentRecord[])
    .filter((r) => r.facbase?.name === name)
    .map((r) => r.body);
}
