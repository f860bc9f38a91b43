/** A promise that is completed from elsewhere, exactly once. */
export class Completer<T> {
  readonly promise: Promise<T>;
  private _resolve!: (value: T) => void;
  private _reject!: (error: unknown) => void;
  private _completed = false;

  constructor() {
    this.promise = new Promise<T>((resolve, reject) => {
      this._resolve = resolve;
      this._reject = reject;
    });
  }

  get isCompleted(): boolean {
    return this._completed;
  }

  /** Completes with a value; returns false (and does nothing) when already completed. */
  complete(value: T): boolean {
    if (this._completed) return false;
    this._completed = true;
    this._resolve(value);
    return true;
  }

  /** Fails with an error; returns false (and does nothing) when already completed. */
  completeError(error: unknown): boolean {
    if (this._completed) return false;
    this._completed = true;
    this._reject(error);
    return true;
  }
}
