import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import fc from 'fast-check';
import { SIM_ROUTES } from 'nimbal_host_sim';
import { collectConsole, startModule } from './src/appHarness';

// A host is another program: whatever it puts in a route's arguments, the page opens its error view
// or its defaults. Never a blank container, never an uncaught error, and the module keeps working.

/** A value of some JSON type, of any shape a careless host could send. */
const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.boolean(),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.string({ maxLength: 8 }),
  fc.constant('x'.repeat(100_000)),
  fc.array(fc.oneof(fc.integer(), fc.string({ maxLength: 4 })), { maxLength: 4 }),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.oneof(fc.integer(), fc.string({ maxLength: 4 })), {
    maxKeys: 3,
  }),
  // Deep enough to be absurd for a page, shallow enough for the codec to carry.
  fc.constant(Array.from({ length: 60 }).reduce<unknown>((inner) => [inner], 1)),
);

/** A key the page's own prototype lookups could trip over. */
const prototypeKeys = fc.constantFrom('__proto__', 'constructor', 'prototype', 'toString');

/** Arguments for one route: not a map at all, its keys wrongly typed or missing, odd keys added. */
function badArguments(sample: Readonly<Record<string, unknown>>): fc.Arbitrary<unknown> {
  const keys = Object.keys(sample);
  const candidates: fc.Arbitrary<unknown>[] = [
    wrongValue,
    fc.constant({}),
    fc
      .tuple(prototypeKeys, wrongValue)
      .map(
        ([key, value]) =>
          JSON.parse(`{${JSON.stringify(key)}:${JSON.stringify(value)}}`) as unknown,
      ),
  ];
  if (keys.length > 0) {
    candidates.push(
      fc
        .tuple(fc.constantFrom(...keys), wrongValue)
        .map(([key, value]) => ({ ...sample, [key]: value })),
      fc
        .constantFrom(...keys)
        .map((key) => Object.fromEntries(Object.entries(sample).filter(([k]) => k !== key))),
    );
  }
  return fc.oneof(...candidates);
}

/** What a page showed for one set of arguments. */
interface Shown {
  readonly args: unknown;
  /** Text, pictures or drawn shapes in the page's box. */
  readonly painted: boolean;
  /** Uncaught errors and unhandled rejections in the module's window while it was open. */
  readonly failures: readonly string[];
}

/**
 * Runs in the shell: opens the route with each set of arguments in a new container, lets its loads
 * settle, reads what its box shows and closes it again.
 */
function openEach(page: Page, name: string, cases: readonly unknown[]): Promise<Shown[]> {
  return page.evaluate(
    async ([routeName, argumentSets]) => {
      interface Host {
        open(name: string, args: unknown): Promise<string>;
        closeTop(): Promise<boolean>;
      }
      const host = (window as unknown as { hostSim: Host }).hostSim;
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid=module-frame]');
      const moduleWindow = frame?.contentWindow;
      if (!moduleWindow) throw new Error('no module frame');
      const doc = moduleWindow.document;
      const failures: string[] = [];
      const onError = (event: ErrorEvent) => failures.push(`error: ${event.message}`);
      const onRejection = (event: PromiseRejectionEvent) =>
        failures.push(`unhandled rejection: ${String(event.reason)}`);
      moduleWindow.addEventListener('error', onError);
      moduleWindow.addEventListener('unhandledrejection', onRejection);
      const wait = (ms: number) =>
        new Promise<void>((resolve) => moduleWindow.setTimeout(resolve, ms));
      const until = async (done: () => boolean) => {
        for (let i = 0; i < 500 && !done(); i++) await wait(10);
      };
      const shown = [];
      try {
        for (const args of argumentSets) {
          failures.length = 0;
          const id = await host.open(routeName, args);
          const container = `[data-container-id="${id}"]`;
          const painted = () => {
            const box = doc.querySelector(`${container} [data-route-name]`);
            const text = (box?.textContent ?? '').trim();
            return (
              text !== '' || box?.querySelector('img, svg, canvas, [style*="background"]') != null
            );
          };
          // The page's code arrives, then its loads fail or answer and guards show their views.
          await until(painted);
          await wait(120);
          const shows = painted();
          await host.closeTop();
          await until(() => doc.querySelector(container) === null);
          shown.push({ args, painted: shows, failures: [...failures] });
        }
      } finally {
        moduleWindow.removeEventListener('error', onError);
        moduleWindow.removeEventListener('unhandledrejection', onRejection);
      }
      return shown;
    },
    [name, cases] as const,
  );
}

test.describe('route arguments from the host', () => {
  test.describe.configure({ timeout: 240_000 });

  test('every route shows its error view or defaults for arguments of any wrong type', async ({
    page,
  }) => {
    const lines = collectConsole(page);
    await startModule(page, lines);
    const faults: string[] = [];
    for (const route of SIM_ROUTES) {
      const cases = fc.sample(badArguments(route.sampleArguments), { numRuns: 6, seed: 2026 });
      for (const { args, painted, failures } of await openEach(page, route.name, cases)) {
        const shown = JSON.stringify(args).slice(0, 80);
        if (!painted) faults.push(`${route.name} ${shown}: blank`);
        for (const failure of failures) faults.push(`${route.name} ${shown}: ${failure}`);
      }
    }
    expect(faults).toEqual([]);
    // The module still opens a route as usual afterwards.
    const [counter] = await openEach(page, 'counter', [{}]);
    expect(counter?.painted).toBe(true);
  });
});
