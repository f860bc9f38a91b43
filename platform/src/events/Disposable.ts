/** Something that holds a registration, a timer or a resource until disposed. */
export interface Disposable {
  dispose(): void;
}

/** Wraps a clean-up function; it runs once however often dispose is called. */
export function toDisposable(dispose: () => void): Disposable {
  let done = false;
  return {
    dispose: () => {
      if (done) return;
      done = true;
      dispose();
    },
  };
}
