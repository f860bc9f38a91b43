/*
 * Keeps the browser window's inner width and height in React state.
 */
import { useEffect, useState } from 'react';

export interface WindowSize {
  readonly width: number;
  readonly height: number;
}

const read = (): WindowSize => ({ width: window.innerWidth, height: window.innerHeight });

/** The window's logical size, kept current while the view lives. */
export function useWindowSize(): WindowSize {
  const [size, setSize] = useState(read);
  useEffect(() => {
    const onResize = (): void => {
      // read() returns a new object, so a resize event renders the view again even with equal
      // numbers.
      setSize(read());
    };
    window.addEventListener('resize', onResize);
    return () => {
      window.removeEventListener('resize', onResize);
    };
  }, []);
  return size;
}
