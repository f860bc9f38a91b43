import { useSyncExternalStore } from 'react';

const subscribe = (listener: () => void): (() => void) => {
  window.addEventListener('resize', listener);
  return () => {
    window.removeEventListener('resize', listener);
  };
};

// One text per size, so the store's value stays equal while the size does.
const snapshot = (): string => `${window.innerWidth}x${window.innerHeight}`;

/** The shell window's inner size, following resizes. */
export function useWindowSize(): { width: number; height: number } {
  const [width, height] = useSyncExternalStore(subscribe, snapshot).split('x').map(Number);
  return { width: width ?? 0, height: height ?? 0 };
}
