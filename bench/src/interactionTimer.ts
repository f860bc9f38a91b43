// The timer of the interaction bench, run inside the measured document: it notes each input of a
// person's drag, waits until the watched element's text has changed, then for the next rendered
// frame, and reports the time from the last input before the change to a task after that frame.
// In the baseline document it also makes the DOM change itself, on the same input (its type and
// distance along the drag), with plain DOM writes.
import type { PatchOp, SnapElement } from './domPatch';
import { applyPatch, snapshotElement } from './domPatch';
import type { InteractionWatch } from './interactionBenchRows';

export interface InteractionTimerOptions {
  /** The element whose text (or attribute) changes with the gesture's result. */
  readonly watch: InteractionWatch;
  /** The baseline's writes under `#root` and the input they answer; null in the module's document. */
  readonly patch: { readonly ops: readonly PatchOp[]; readonly at: InputMark } | null;
  /** Copies `#root` at each input and in the frame that shows the result (untimed source run). */
  readonly snapshot: boolean;
}

/** An input of the drag: its type and how far it is from where the drag began. */
export interface InputMark {
  readonly type: string;
  readonly distance: number;
}

export interface InteractionResult {
  /** From the input the result answers to a task after the frame that shows it. */
  readonly ms: number;
  /** From that input to the change seen in the DOM, and to the frame's callback. */
  readonly changedMs: number;
  readonly frameMs: number;
  /** The input after which the result was first seen (a move, for a pager that turns mid-drag). */
  readonly input: InputMark;
  /** `#root` as that input found it, and in the frame that shows the result (source run only). */
  readonly atInput: SnapElement | null;
  readonly after: SnapElement | null;
}

declare global {
  interface Window {
    nimbalInteraction?: Promise<InteractionResult>;
    nimbalSnapshot?: () => SnapElement;
  }
}

const INPUTS = ['pointerdown', 'pointermove', 'pointerup'] as const;

/** Runs inside the browser: it must not use anything from its module scope but its arguments. */
export function installInteractionTimer(
  options: InteractionTimerOptions,
  apply: typeof applyPatch,
  snapshot: typeof snapshotElement,
  inputs: typeof INPUTS,
): void {
  const root = (): Element => {
    const element = document.getElementById('root');
    if (element === null) throw new Error('no #root');
    return element;
  };
  window.nimbalSnapshot = () => snapshot(root());
  const { selector, attribute, value } = options.watch;
  const textNow = (): string | null => {
    const element = document.querySelector(selector);
    if (element === null) return null;
    return attribute === undefined ? element.textContent : element.getAttribute(attribute);
  };
  const before = textNow();
  window.nimbalInteraction = new Promise((resolve) => {
    let last: { at: number; mark: InputMark; copy: SnapElement | null } | null = null;
    let start: { x: number; y: number } | null = null;
    let patched = false;
    let done = false;
    const finish = (): void => {
      const now = textNow();
      if (done || last === null || (value === undefined ? now === before : now !== value)) return;
      done = true;
      observer.disconnect();
      for (const type of inputs) window.removeEventListener(type, onInput, true);
      const { at, mark, copy } = last;
      const changedMs = performance.now() - at;
      requestAnimationFrame(() => {
        const frameMs = performance.now() - at;
        const after = options.snapshot ? snapshot(root()) : null;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          resolve({
            ms: performance.now() - at,
            changedMs,
            frameMs,
            input: mark,
            atInput: copy,
            after,
          });
        };
        channel.port2.postMessage(null);
      });
    };
    const observer = new MutationObserver(finish);
    observer.observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
    });
    function onInput(event: Event): void {
      if (done || !(event instanceof PointerEvent)) return;
      start ??= { x: event.clientX, y: event.clientY };
      const mark = {
        type: event.type,
        distance: Math.abs(event.clientX - start.x) + Math.abs(event.clientY - start.y),
      };
      // What the inputs before this one changed is done by now; the baseline starts from here.
      last = { at: event.timeStamp, mark, copy: options.snapshot ? snapshot(root()) : null };
      const patch = options.patch;
      if (
        patch !== null &&
        !patched &&
        event.type === patch.at.type &&
        mark.distance >= patch.at.distance - 0.5
      ) {
        patched = true;
        apply(root(), patch.ops);
      }
      finish();
    }
    for (const type of inputs) window.addEventListener(type, onInput, true);
  });
}

/** The timer as a script's text, for `evaluate` in the module's document or a served file. */
export function interactionTimerScript(options: InteractionTimerOptions): string {
  return (
    `(() => { const __name = (fn) => fn; (${installInteractionTimer.toString()})(` +
    `${JSON.stringify(options)}, ${applyPatch.toString()}, ${snapshotElement.toString()}, ` +
    `${JSON.stringify(INPUTS)}); })();`
  );
}
