/** Room for frame timings a page may collect; nothing is collected yet. */
const TIMINGS_CAPACITY = 120;

/** The frame-timing holder of a page state. It records nothing and has no other effect. */
export class RenderPerformance {
  readonly timings: number[] = [];
  readonly capacity = TIMINGS_CAPACITY;
  private _disposed = false;

  /** The frame-timings callback: does nothing. */
  readonly onFrameTimings = (_timings: readonly number[]): void => undefined;

  get disposed(): boolean {
    return this._disposed;
  }

  dispose(): void {
    this._disposed = true;
    this.timings.length = 0;
  }
}
