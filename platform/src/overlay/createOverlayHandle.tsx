/*
 * Wraps an OverlayStack in a handle whose inserts, owned work and modals all go to that stack,
 * with each modal framed by a barrier whose tap, when allowed, uses the same close as its content.
 */
import { ModalFrame, DEFAULT_BARRIER_COLOR } from './ModalFrame';
import type { ModalOptions, OverlayHandle, ViewportSize } from './OverlayHandle';
import type { OverlayStack } from './OverlayStack';

/** A handle over a stack; `isCallerMounted` tells whether the view holding it is still there. */
export function createOverlayHandle(
  stack: OverlayStack,
  isCallerMounted: () => boolean,
  measureViewport: () => ViewportSize,
): OverlayHandle {
  return {
    insert: (build) => stack.insert(build),
    own: (item) => stack.own(item),
    showModal: <T,>(options: ModalOptions<T>) =>
      stack.openModal<T>((close) => () => (
        <ModalFrame
          placement={options.placement}
          barrierColor={options.barrierColor ?? DEFAULT_BARRIER_COLOR}
          barrierTestId={options.barrierTestId ?? 'modal-barrier'}
          label={options.label}
          onBarrierTap={
            options.barrierDismissible
              ? () => {
                  // Ends the modal with no result, as the host's back does.
                  close(undefined);
                }
              : undefined
          }
        >
          {options.build(close)}
        </ModalFrame>
      )),
    // A getter, so a kept handle answers for the moment it is asked: the stack must be attached
    // and the calling view still there.
    get mounted() {
      return stack.isAttached && isCallerMounted();
    },
    viewportSize: measureViewport,
  };
}

/** The window's inner size, or zero outside a browser. */
export function windowViewportSize(): ViewportSize {
  if (typeof window === 'undefined') return { width: 0, height: 0 };
  return { width: window.innerWidth, height: window.innerHeight };
}
