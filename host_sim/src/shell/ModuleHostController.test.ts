/*
 * Checks when `panelSettled` resolves, using a bare controller with no frame or host. The tests
 * play the panel's part by hand: they subscribe, change the version with `clearRecords` and report
 * what was drawn.
 */
import { describe, expect, it } from 'vitest';
import { ModuleHostController } from './ModuleHostController';

/** Whether `promise` has resolved once the microtasks queued so far have run. */
async function resolvedNow(promise: Promise<void>): Promise<boolean> {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Awaiting lets the `then` callback above run first if the promise is already resolved.
  await Promise.resolve();
  await Promise.resolve();
  return done;
}

describe('ModuleHostController.panelSettled', () => {
  it('waits until a watching panel has drawn the latest change', async () => {
    const controller = new ModuleHostController();
    const unsubscribe = controller.subscribe(() => undefined);
    controller.panelDrawn(controller.version());
    expect(await resolvedNow(controller.panelSettled())).toBe(true);

    const drawnBefore = controller.version();
    controller.clearRecords();
    const settled = controller.panelSettled();
    // The clear moved the version from 0 to 1, so reporting 0 must leave the waiter queued;
    // reporting 1 releases it.
    controller.panelDrawn(drawnBefore);
    expect(await resolvedNow(settled)).toBe(false);
    controller.panelDrawn(controller.version());
    expect(await resolvedNow(settled)).toBe(true);
    unsubscribe();
  });

  it('does not wait for a panel when none is watching', async () => {
    const controller = new ModuleHostController();
    controller.clearRecords();
    expect(await resolvedNow(controller.panelSettled())).toBe(true);
  });
});
