import { BaseViewModel } from 'nimbal_action_center';

/** The counter demo's state: a count that a tap raises by one. */
export class CounterViewModel extends BaseViewModel {
  private _count = 0;

  get count(): number {
    return this._count;
  }

  increment(): void {
    if (this.isDisposed) return;
    this._count += 1;
    this.notifyListeners();
  }
}
