import { ChangeNotifier, DisposableStore } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';

/**
 * The base of view models: once disposed (`isDisposed`) it tells nobody anything and raises no
 * error, so a late reply that lands on a closed page does nothing. What the model registers
 * (bus subscriptions, timers, host pushes) goes into its store and ends with it.
 */
export class BaseViewModel extends ChangeNotifier {
  /** Released when the model is disposed; anything added afterwards is released at once. */
  protected readonly disposables = new DisposableStore();

  /** Keeps `item` until the model is disposed. */
  protected register<T extends Disposable>(item: T): T {
    return this.disposables.add(item);
  }

  override notifyListeners(): void {
    if (this.isDisposed) return;
    super.notifyListeners();
  }

  override dispose(): void {
    if (this.isDisposed) return;
    super.dispose();
    this.disposables.dispose();
  }
}
