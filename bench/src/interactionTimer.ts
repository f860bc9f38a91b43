// The timer of the interaction bench, run inside the measured document: it notes a person's
// release (the end of a drag), waits until the watched element's text has changed, then for the
// next rendered frame, and reports the time from the release to a task after that frame. In the
// baseline document it also makes the DOM change itself, on the release, with plain DOM writes.
import type { PatchOp, SnapElement } from './domPatch';
import { applyPatch, snapshotElement } from './domPatch';

export interface InteractionTimerOptions {
  /** The element whose text changes with the gesture's result. */
  readonly changes: string;
  /** The baseline's writes under `#root`; null in the module's document. */
  readonly patch: readonly PatchOp[] | null;
  /** Copies `#root` in the frame that shows the result (the untimed source run only). */
  readonly snapshot: boolean;
}

export interface InteractionResult {
  readonly ms: number;
  /** From the release to the change seen in the DOM, and to the frame's callback. */
  readonly changedMs: number;
  readonly frameMs: number;
  readonly after: SnapElement | null;
}

declare global {
  interface Window {
    nimbalInteraction?: Promise<InteractionResult>;
    nimbalSnapshot?: () => SnapElement;
  }
}

/** Runs inside the browser: it must not use anything from its module scope but its arguments. */
export function installInteractionTimer(
  options: InteractionTimerOptions,
  apply: typeof applyPatch,
  snapshot: typeof snapshotElement,
): void {
  const root = (): Element => {
    const element = document.getElementById('root');
    if (element === null) throw new Error('no #root');
    return element;
  };
  window.nimbalSnapshot = () => snapshot(root());
  const textNow = (): string | null => document.querySelector(options.changes)?.textContent ?? null;
  const before = textNow();
  window.nimbalInteraction = new Promise((resolve) => {
    let releasedAt: number | null = null;
    let done = false;
    const finish = (): void => {
      if (done || releasedAt === null || textNow() === before) return;
      done = true;
      observer.disconnect();
      const started = releasedAt;
      const changedMs = performance.now() - started;
      requestAnimationFrame(() => {
        const frameMs = performance.now() - started;
        const after = options.snapshot ? snapshot(root()) : null;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          resolve({ ms: performance.now() - started, changedMs, frameMs, after });
        };
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(finish);
    observer.observe(document, { subtree: true, childList: true, characterData: true });
    window.addEventListener(
      'pointerup',
      (event) => {
        releasedAt = event.timeStamp;
        if (options.patch !== null) apply(root(), options.patch);
        finish();
      },
      { capture: true, once: true },
    );
  });
}

/** The timer as a script's text, for `evaluate` in the module's document or a served file. */
export function interactionTimerScript(options: InteractionTimerOptions): string {
  return (
    `(() => { const __name = (fn) => fn; (${installInteractionTimer.toString()})(` +
    `${JSON.stringify(options)}, ${applyPatch.toString()}, ${snapshotElement.toString()}); })();`
  );
}
