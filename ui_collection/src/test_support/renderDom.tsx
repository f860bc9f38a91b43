// Mounting views in happy-dom for the few tests that must render.
import { act } from 'react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { OverlayHost, useOverlay } from 'nimbal_platform/overlay';
import type { OverlayHandle } from 'nimbal_platform/overlay';
import { TableTextMeasurer, TextMeasurerProvider } from 'nimbal_platform/text_measure';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

export interface Mounted {
  readonly host: HTMLElement;
  rerender(view: ReactNode): void;
  unmount(): void;
}

/** Renders a view into the document, with the table measurer and an overlay host around it. */
export function mount(view: ReactNode): Mounted {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  const wrap = (v: ReactNode) => (
    <TextMeasurerProvider measurer={new TableTextMeasurer()}>
      <OverlayHost>{v}</OverlayHost>
    </TextMeasurerProvider>
  );
  act(() => {
    root.render(wrap(view));
  });
  return {
    host,
    rerender: (v) => {
      act(() => {
        root.render(wrap(v));
      });
    },
    unmount: () => {
      act(() => {
        root.unmount();
      });
      host.remove();
    },
  };
}

/** Mounts a probe and returns the overlay handle it received. */
export function mountOverlay(): { overlay: OverlayHandle; mounted: Mounted } {
  let overlay: OverlayHandle | undefined;
  function Probe() {
    overlay = useOverlay();
    return null;
  }
  const mounted = mount(<Probe />);
  if (overlay === undefined) throw new Error('no overlay');
  return { overlay, mounted };
}

export function byTestId(id: string): HTMLElement | null {
  return document.querySelector<HTMLElement>(`[data-testid="${id}"]`);
}

export function allByTestIdPrefix(prefix: string): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>(`[data-testid^="${prefix}"]`)];
}

/** Runs an update (a click, a timer) inside act. */
export function run(action: () => void): void {
  act(action);
}
