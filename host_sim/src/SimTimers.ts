/** Timers of the simulated host, all cancelled when it is disposed. */
export class SimTimers {
  private readonly _pending = new Set<ReturnType<typeof setTimeout>>();
  private _disposed = false;

  /** Resolves after `ms`; never resolves once the host is disposed. */
  sleep(ms: number): Promise<void> {
    return new Promise((resolve) => {
      this.after(ms, resolve);
    });
  }

  after(ms: number, run: () => void): void {
    if (this._disposed) return;
    const timer = setTimeout(() => {
      this._pending.delete(timer);
      run();
    }, ms);
    this._pending.add(timer);
  }

  dispose(): void {
    this._disposed = true;
    for (const timer of this._pending) clearTimeout(timer);
    this._pending.clear();
  }
}
