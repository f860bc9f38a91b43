import { ChangeNotifier } from 'nimbal_platform';

/**
 * The base of view models: once disposed (`isDisposed`) it tells nobody anything and raises no
 * error, so a late reply that lands on a closed page does nothing.
 */
export class BaseViewModel extends ChangeNotifier {
  override notifyListeners(): void {
    if (this.isDisposed) return;
    super.notifyListeners();
  }
}
