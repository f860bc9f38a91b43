import { expect, test } from '@playwright/test';
import { SIM_NOTIFICATIONS, SIM_ROUTES } from 'nimbal_host_sim';
import type { SimNotification } from 'nimbal_host_sim';
import { collectConsole, startModule } from './src/appHarness';
import { memoryLevel } from './src/memoryLevel';
import type { MemoryLevel } from './src/memoryLevel';
import { visitAll } from './src/routeWalk';
import type { LeftBehind, Visit } from './src/routeWalk';
import { installTimerTally } from './src/timerTally';

const ROUNDS = 50;
/** Heap after the last round against the level after the first. */
const HEAP_RATIO = 1.1;
/** Documents, DOM nodes and listeners after the last round against the first. */
const DOM_RATIO = 1.05;
const COLLECTIONS = 4;
/**
 * A close leaves the module's counts as they were within this time. Once the coding home's first
 * visit has its data, the module-wide guide looks again 2 s later, which may be after the close.
 */
const SETTLE_MS = 6000;

/**
 * What shows, inside a route's container, that its page has its data (the fixture server's
 * answers are in); a route missing here is ready once its first element is in place.
 */
const READY: Readonly<Record<string, string>> = {
  counter: '[data-testid="counter-value"]',
  privacyPage: '[data-testid="privacy-row-1"]',
  hostedPage: '[data-testid="with-container-value"]',
  settingPage: '[data-testid="setting-page"][data-state="ready"]',
  go_to_class_vexo: '[data-testid="study-task-page"] [data-state="ready"]',
  go_to_class_vexo_guide: '[data-testid="study-guide"]',
  go_to_study_calendar: '[data-testid="study-calendar-page"][data-state="ready"]',
  coding_mine_new: '[data-testid="mine-page"][data-state="ready"]',
  coding_home: '[data-testid="coding-home"][data-state="ready"]',
  coding_home_guide: '[data-testid="coding-home-guide"]',
  about: '[data-testid="about-page"][data-state="ready"]',
  changeSecert: '[data-testid="change-secert-code-button"]',
  setPhone: '[data-testid="set-phone-code-button"]',
  changePhone: '[data-testid="change-phone-page"][data-state="0"]',
  myinformation: '[data-testid="my-information-page"][data-state="ready"]',
  identityCheck: '[data-testid="identity-check-code-button"]',
  sys_hardware_list_page: '[data-testid="my-hardware-page"][data-state="ready"]',
  sys_hardware_bind_page: '[data-testid="bind-page"][data-state="ready"]',
  bluetooth_demo_page: '[data-testid="bluetooth-demo-page"]',
  kmt_demo_page: '[data-testid="kmt-demo-page"]',
  kmt_wifi_page: '[data-testid="kmt-wifi-page"]',
  kmt_device_page: '[data-testid="kmt-device-page"]',
  devicetesting: '[data-testid="devicetesting-page"]',
  course_home: '[data-testid="course-home"][data-state="ready"]',
  code_home_reward_dialog: '[data-testid="reward-dialog"][data-state="ready"]',
};

/**
 * One round: every route once, each pushed one of the host's notifications while it is open. 26
 * visits a round and eleven notifications share no factor, so every route meets every
 * notification within eleven rounds. Every other round closes each page as soon as it has built,
 * while its requests are still on their way, so late answers meet closed pages too.
 */
function roundOfVisits(round: number): Visit[] {
  return SIM_ROUTES.map((route, i) => {
    const { method, sampleArgument } = SIM_NOTIFICATIONS[
      (round * SIM_ROUTES.length + i) % SIM_NOTIFICATIONS.length
    ] as SimNotification;
    const ready = round % 2 === 0 ? READY[route.name] : undefined;
    return {
      name: route.name,
      args: route.sampleArguments,
      ...(ready === undefined ? {} : { ready }),
      notification: { method, argument: sampleArgument },
    };
  });
}

// Compiled code is not something a page keeps, yet the engine's compilers add it over many
// rounds. Here each function gets its baseline code and its feedback on its first call, no
// bytecode is dropped and the optimising compilers stay off, so what the code needs is in place
// after the first round; the baseline code keeps the walk fast enough for fifty rounds.
test.use({
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: [
      '--disable-gpu',
      '--js-flags=--no-opt --no-maglev --always-sparkplug --no-lazy-feedback-allocation --no-flush-bytecode',
    ],
  },
});

interface Figure {
  readonly measure: string;
  readonly first: number;
  readonly last: number;
  readonly ratio: number;
  readonly limit: number;
}

function figures(first: MemoryLevel, last: MemoryLevel): Figure[] {
  const figure = (measure: keyof MemoryLevel, limit: number): Figure => ({
    measure,
    first: first[measure],
    last: last[measure],
    ratio: Math.round((last[measure] / first[measure]) * 1000) / 1000,
    limit,
  });
  return [
    figure('heapBytes', HEAP_RATIO),
    figure('documents', DOM_RATIO),
    figure('nodes', DOM_RATIO),
    figure('listeners', DOM_RATIO),
  ];
}

/** One line per route that left something behind: how often, and the first time's counts. */
function byRoute(left: readonly LeftBehind[]): string[] {
  const routes = new Map<string, { times: number; first: LeftBehind }>();
  for (const entry of left) {
    const seen = routes.get(entry.route);
    if (seen) seen.times++;
    else routes.set(entry.route, { times: 1, first: entry });
  }
  return [...routes].map(
    ([route, { times, first }]) =>
      `${route}: ${times}× ${first.notReady ? 'never ready, ' : ''}` +
      `before ${JSON.stringify(first.before)} after ${JSON.stringify(first.after)}` +
      (first.timers?.length ? `; armed: ${first.timers.join('; ')}` : ''),
  );
}

test.describe('a long session', () => {
  test.describe.configure({ timeout: 480_000 });

  test(`every route opened and closed ${ROUNDS} times keeps memory level and leaves no timer armed`, async ({
    page,
  }) => {
    expect(SIM_ROUTES).toHaveLength(26);
    expect(SIM_NOTIFICATIONS).toHaveLength(11);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await installTimerTally(page);
    const lines = collectConsole(page);
    await startModule(page, lines);
    const cdp = await page.context().newCDPSession(page);

    const left: LeftBehind[] = [];
    const roundMs: number[] = [];
    let first: MemoryLevel | undefined;
    for (let round = 0; round < ROUNDS; round++) {
      const start = Date.now();
      left.push(...(await visitAll(page, roundOfVisits(round), 1, { settleMs: SETTLE_MS })));
      roundMs.push(Date.now() - start);
      if (round === 0) first = await memoryLevel(page, cdp, COLLECTIONS);
    }
    const last = await memoryLevel(page, cdp, COLLECTIONS);
    if (first === undefined) throw new Error('no first round');

    const measured = figures(first, last);
    const median = (ms: number[]) => ms.toSorted((a, b) => a - b)[ms.length >> 1];
    const timing =
      `round 1 ${roundMs[0]} ms, then a median ${median(roundMs.filter((_, i) => i > 0 && i % 2 === 0))} ms ` +
      `waiting for data, ${median(roundMs.filter((_, i) => i % 2 === 1))} ms closing once built, ` +
      `slowest ${Math.max(...roundMs)} ms`;
    // The margins, for a reader of the test's output.
    console.log(`long session, ${ROUNDS} rounds of ${SIM_ROUTES.length} routes: ${timing}`);
    for (const f of measured) {
      console.log(
        `  ${f.measure.padEnd(10)} first round ${f.first}, last round ${f.last}, ` +
          `ratio ${f.ratio.toFixed(3)} (limit ${f.limit})`,
      );
    }
    test
      .info()
      .annotations.push(
        { type: 'memory', description: JSON.stringify(measured) },
        { type: 'rounds', description: timing },
      );

    expect(errors, 'page errors').toEqual([]);
    expect(byRoute(left), 'what closed pages left behind').toEqual([]);
    for (const f of measured) {
      expect(f.ratio, `${f.measure}: ${f.first} → ${f.last}`).toBeLessThanOrEqual(f.limit);
    }
  });
});
