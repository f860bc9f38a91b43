import type { Page } from '@playwright/test';

/** A host notification pushed while a visited page is open. */
export interface PushedNotification {
  readonly method: string;
  readonly argument: unknown;
}

/** One route with the arguments the host opens it with. */
export interface Visit {
  readonly name: string;
  readonly args: Readonly<Record<string, unknown>>;
  /** What the visit keeps in the module's window after each close (the walk's own check). */
  readonly keepsBytes?: number;
  /** The name the walk reports the visit by, when not the route's. */
  readonly label?: string;
  /**
   * The element, inside the page's container, that shows the page has its data; without one the
   * page counts as ready once its first element is in place.
   */
  readonly ready?: string;
  /** Pushed by the host once the page is ready, before it closes. */
  readonly notification?: PushedNotification;
}

/** A visit after which the module's leak counts did not come back to where they were before. */
export interface LeftBehind {
  readonly route: string;
  readonly before: Record<string, number>;
  readonly after: Record<string, number>;
  /** Set when the page never showed its ready element. */
  readonly notReady?: true;
  /** The module window's armed timers, when its timer tally is installed. */
  readonly timers?: string[];
}

export interface WalkOptions {
  /** How long after a close the counts may take to come back (a request still on its way). */
  readonly settleMs?: number;
}

/**
 * Runs in the shell: opens each route in a new container, waits until its page is ready (its
 * ready element, else its first element, with its effects run), pushes the visit's notification,
 * closes it (and whatever the page put on top of it, such as a guide), waits until its container
 * is gone and the module's leak counts (the development tap's `leakCounts()`, with the module
 * window's own timer tally when one is installed, see `timerTally.ts`) are back where they were
 * before the page opened. Gives the visits whose counts did not come back.
 */
export async function visitAll(
  page: Page,
  visits: readonly Visit[],
  rounds: number,
  { settleMs = 2000 }: WalkOptions = {},
): Promise<LeftBehind[]> {
  return page.evaluate(
    async ([routes, times, settleWithin]) => {
      interface Tap {
        leakCounts(): Record<string, number>;
      }
      interface Tally {
        armed(): Record<string, number>;
        describe(): string[];
      }
      interface Host {
        open(name: string, args: unknown): Promise<string>;
        closeTop(): Promise<boolean>;
        containers(): { uniqueId: string }[];
        notify(method: string, args: unknown): Promise<unknown>;
      }
      const host = (window as unknown as { hostSim: Host }).hostSim;
      const frame = document.querySelector<HTMLIFrameElement>('[data-testid=module-frame]');
      const moduleWindow = frame?.contentWindow as
        (Window & { nimbalDevTap: Tap; nimbalTimerTally?: Tally }) | null;
      if (!moduleWindow) throw new Error('no module frame');
      const doc = moduleWindow.document;
      const tap = moduleWindow.nimbalDevTap;
      const tally = moduleWindow.nimbalTimerTally;
      const counts = (): Record<string, number> => ({ ...tap.leakCounts(), ...tally?.armed() });
      // A turn of the module's event loop: the messages, renders and effects waited for all run in
      // tasks of their own, so a frame (16 ms) would only slow the loop down.
      const nextTurn = () =>
        new Promise<void>((resolve) => {
          moduleWindow.setTimeout(resolve, 0);
        });
      const until = async (done: () => boolean, timeoutMs: number): Promise<boolean> => {
        const end = performance.now() + timeoutMs;
        while (!done()) {
          if (performance.now() > end) return false;
          await nextTurn();
        }
        return true;
      };
      const same = (a: Record<string, number>, b: Record<string, number>) =>
        Object.keys({ ...a, ...b }).every((k) => (a[k] ?? 0) === (b[k] ?? 0));
      const kept = moduleWindow as unknown as { walkKept?: number[][] };
      const left: LeftBehind[] = [];
      for (let round = 0; round < times; round++) {
        for (const { name, args, keepsBytes, ready, notification } of routes) {
          const before = counts();
          const id = await host.open(name, args);
          const container = `[data-container-id="${id}"]`;
          // The page has built (its first element is in place) and its effects have run.
          const readyElement = `${container} ${ready ?? '[data-route-name] > *'}`;
          const shown = await until(() => doc.querySelector(readyElement) !== null, 5000);
          const notReady = ready !== undefined && !shown;
          await nextTurn();
          await nextTurn();
          if (notification !== undefined) {
            await host.notify(notification.method, notification.argument);
            await nextTurn();
          }
          // A page may have put a container of its own on top of it (a guide): that goes first.
          const covered = () => {
            const open = host.containers();
            return open.some((c) => c.uniqueId === id) && open.at(-1)?.uniqueId !== id;
          };
          for (let above = 0; above < 3 && covered(); above++) await host.closeTop();
          await host.closeTop();
          await until(() => doc.querySelector(container) === null, 5000);
          if (keepsBytes !== undefined) {
            // Small integers take four bytes each in the engine's compressed arrays.
            (kept.walkKept ??= []).push(Array.from({ length: keepsBytes / 4 }, (_, i) => i));
          }
          // A request still on its way is answered a moment later.
          const level = await until(() => same(before, counts()), settleWithin);
          if (!level || notReady) {
            left.push({
              route: name,
              before,
              after: counts(),
              ...(notReady ? { notReady: true as const } : {}),
              ...(tally === undefined ? {} : { timers: tally.describe() }),
            });
          }
        }
      }
      return left;
    },
    [visits, rounds, settleMs] as const,
  );
}
