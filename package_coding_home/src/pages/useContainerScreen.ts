import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { CodingHomeScreen } from '../widgets/codingHomeScope';

/** The size of the page's own container (not the document), followed as it changes. */
export function useContainerScreen(root: RefObject<HTMLElement | null>): CodingHomeScreen {
  const [screen, setScreen] = useState<CodingHomeScreen>({ width: 0, height: 0, topInset: 0 });
  useLayoutEffect(() => {
    const element = root.current;
    if (element === null) return;
    const measure = (): void => {
      // A hidden container measures 0: keep the last size so nothing is rebuilt meanwhile.
      if (element.clientWidth === 0) return;
      const inset =
        Number.parseFloat(getComputedStyle(element).getPropertyValue('--coding-home-top-inset')) ||
        0;
      setScreen((old) =>
        old.width === element.clientWidth &&
        old.height === element.clientHeight &&
        old.topInset === inset
          ? old
          : { width: element.clientWidth, height: element.clientHeight, topInset: inset },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [root]);
  return screen;
}
