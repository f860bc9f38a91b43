import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';
import { DomTextMeasurer } from './DomTextMeasurer';
import { TableTextMeasurer } from './TableTextMeasurer';
import type { TextMeasurer } from './TextMeasurer';

let defaultMeasurer: TextMeasurer | null = null;

/** The measurer views use without a provider: the page's DOM in a browser, the table elsewhere. */
export function getDefaultTextMeasurer(): TextMeasurer {
  defaultMeasurer ??=
    typeof document === 'undefined' ? new TableTextMeasurer() : new DomTextMeasurer(document);
  return defaultMeasurer;
}

/** Start-up (or a test) sets the measurer views use without a provider; null restores the default. */
export function setDefaultTextMeasurer(measurer: TextMeasurer | null): void {
  defaultMeasurer = measurer;
}

const measurerContext = createContext<TextMeasurer | null>(null);

export function TextMeasurerProvider(props: { measurer: TextMeasurer; children?: ReactNode }) {
  return (
    <measurerContext.Provider value={props.measurer}>{props.children}</measurerContext.Provider>
  );
}

/** The measurer in scope; the calling view renders again when its measures go stale. */
export function useTextMeasurer(): TextMeasurer {
  const measurer = useContext(measurerContext) ?? getDefaultTextMeasurer();
  const subscribe = useCallback(
    (onChange: () => void) => {
      const registration = measurer.subscribe(onChange);
      return () => {
        registration.dispose();
      };
    },
    [measurer],
  );
  const generation = () => measurer.generation;
  useSyncExternalStore(subscribe, generation, generation);
  return measurer;
}
