import { expect } from '@playwright/test';
import type { Frame, Page } from '@playwright/test';

/** A console error line the walk causes on purpose, and why it is expected. */
export interface ExpectedConsoleError {
  readonly line: RegExp;
  readonly why: string;
}

/** What a walk hears from the browser while it runs. */
export interface JourneyWatch {
  /** Every console line of the shell and the module, as printed. */
  readonly lines: string[];
  /** The console lines written at the error level, each with the address it came from. */
  readonly errors: string[];
  /** Uncaught exceptions of any frame. */
  readonly pageErrors: string[];
  /** Promise rejections no one handled, from any frame. */
  readonly rejections: string[];
}

interface RejectionWindow {
  journeyRejection(text: string): Promise<void>;
}

/**
 * Listens to the page before it loads: console lines, uncaught exceptions, and (through a
 * listener every frame gets before its own scripts run) unhandled promise rejections.
 */
export async function watchJourney(page: Page): Promise<JourneyWatch> {
  const watch: JourneyWatch = {
    lines: [],
    errors: [],
    pageErrors: [],
    rejections: [],
  };
  page.on('console', (message) => {
    watch.lines.push(message.text());
    // The address says which resource a browser's "Failed to load resource" line is about.
    if (message.type() === 'error')
      watch.errors.push(`${message.text()} @ ${message.location().url}`);
  });
  page.on('pageerror', (error) => {
    watch.pageErrors.push(`${error.name}: ${error.message}`);
  });
  await page.exposeBinding('journeyRejection', (_source, text: string) => {
    watch.rejections.push(text);
  });
  await page.addInitScript(() => {
    addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      const text = reason instanceof Error ? `${reason.name}: ${reason.message}` : String(reason);
      void (window as unknown as RejectionWindow).journeyRejection(`${location.pathname}: ${text}`);
    });
  });
  return watch;
}

/** No exception, no unhandled rejection, and no error line but the expected ones. */
export function expectQuietWalk(
  watch: JourneyWatch,
  expected: readonly ExpectedConsoleError[],
): void {
  expect(watch.pageErrors, 'uncaught exceptions').toEqual([]);
  expect(watch.rejections, 'unhandled rejections').toEqual([]);
  const unexpected = watch.errors.filter((line) => !expected.some((e) => e.line.test(line)));
  expect(unexpected, 'console errors the walk did not cause').toEqual([]);
}

/**
 * Everything a document of this origin keeps: local and session storage entries, the names and
 * records of its IndexedDB databases, and the addresses in its Cache Storage. Blobs read as `{}`.
 */
export function storedValues(target: Page | Frame): Promise<string[]> {
  return target.evaluate(async () => {
    const found: string[] = [];
    for (const [kind, storage] of [
      ['local', localStorage],
      ['session', sessionStorage],
    ] as const) {
      for (let i = 0; i < storage.length; i++) {
        const key = storage.key(i) ?? '';
        found.push(`${kind}:${key}=${storage.getItem(key) ?? ''}`);
      }
    }
    const request = <T>(r: IDBRequest<T>) =>
      new Promise<T>((resolve, reject) => {
        r.onsuccess = () => {
          resolve(r.result);
        };
        r.onerror = () => {
          reject(r.error ?? new Error('IndexedDB request failed'));
        };
      });
    for (const info of await indexedDB.databases()) {
      const name = info.name;
      if (name === undefined) continue;
      found.push(`idb:${name}`);
      const db = await request(indexedDB.open(name));
      try {
        for (const store of Array.from(db.objectStoreNames)) {
          const objects = db.transaction(store).objectStore(store);
          const keys = await request(objects.getAllKeys());
          const values = await request(objects.getAll());
          found.push(`idb:${name}/${store}=${JSON.stringify({ keys, values })}`);
        }
      } finally {
        db.close();
      }
    }
    if ('caches' in globalThis) {
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const entry of await cache.keys()) found.push(`cache:${name}=${entry.url}`);
      }
    }
    return found;
  });
}

interface SentRecord {
  readonly facbase?: { readonly name?: string };
  readonly body?: unknown;
}

/** Every message the module sent the host, as action name and body text. */
export async function sentMessages(page: Page): Promise<{ name: string; text: string }[]> {
  const sent = (await page.evaluate(() => window.hostSim?.sent() ?? [])) as SentRecord[];
  return sent.map((record) => ({
    name: record.facbase?.name ?? '',
    text: JSON.stringify(record.body ?? null),
  }));
}

/** The statistics and diagnostic logs the module sent: the host's analytics. */
export const ANALYTICS_ACTIONS: readonly string[] = ['nimbal_log_event', 'nimbal_arc_log'];

/** What the fixture server was asked, as endpoint and query text. */
export async function servedRequests(page: Page): Promise<string[]> {
  const records = (await (await page.request.get('/__fixture/requests')).json()) as {
    endpoint: string;
    query: Record<string, string>;
  }[];
  return records.map((record) => `${record.endpoint}?${JSON.stringify(record.query)}`);
}

/** A typed secret and the host actions that are there to carry it. */
export interface TypedSecret {
  readonly value: string;
  readonly carriedBy: readonly string[];
}

/**
 * No typed secret in a console line, an analytics event, a stored value, a server request or
 * what the host keeps, and none in any other message to the host than the ones it is typed for.
 */
export async function expectSecretsKept(
  page: Page,
  frame: Frame,
  watch: JourneyWatch,
  secrets: readonly TypedSecret[],
): Promise<void> {
  const messages = await sentMessages(page);
  const stored = [...(await storedValues(page)), ...(await storedValues(frame))];
  const served = await servedRequests(page);
  const logs = (await page.evaluate(() => window.hostSim?.logs() ?? [])).map((l) => l.text);
  // What the host keeps of the module's requests: analytics events, toasts, screens, box commands.
  const kept = (await page.evaluate(() => window.hostSim?.effects() ?? [])).map((effect) =>
    JSON.stringify(effect),
  );
  for (const secret of secrets) {
    const has = (text: string) => text.includes(secret.value);
    expect(watch.lines.filter(has), `console lines with ${secret.value}`).toEqual([]);
    expect(logs.filter(has), `module log lines with ${secret.value}`).toEqual([]);
    expect(stored.filter(has), `stored values with ${secret.value}`).toEqual([]);
    expect(served.filter(has), `server requests with ${secret.value}`).toEqual([]);
    expect(kept.filter(has), `what the host keeps with ${secret.value}`).toEqual([]);
    const carriers = messages.filter((m) => has(m.text)).map((m) => m.name);
    expect(
      carriers.filter((name) => ANALYTICS_ACTIONS.includes(name)),
      `analytics with ${secret.value}`,
    ).toEqual([]);
    expect(
      carriers.filter((name) => !secret.carriedBy.includes(name)),
      `messages that should not carry ${secret.value}`,
    ).toEqual([]);
    // Each secret was really typed and sent: the check above is not empty by accident.
    expect(carriers.length, `messages carrying ${secret.value}`).toBeGreaterThan(0);
  }
}
