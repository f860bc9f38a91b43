/*
 * Keeps two flags, permission and Bluetooth, that must both be true before the box page opens.
 * Host replies and a bus event update them, reading 0 as yes and any other number as no, and
 * listeners are notified after each update. Both flags start true, so the page can be opened
 * before anything was asked.
 */
import { BaseViewModel, NimbalNotiBluetoothStatus } from 'nimbal_action_center';
import { HardwareLog } from '../log/HardwareLog';
import type { DebugPageDeps } from './DebugPageDeps';

export const KMT_DEMO_ROUTE = 'kmt_demo_page';

/** The Bluetooth debug page: permission and switch checks, then the box page. */
export class BluetoothDemoState extends BaseViewModel {
  /** Counted as granted until a reply says otherwise. */
  permission = true;
  /** Counted as on until a reply or the host says otherwise. */
  bluetooth = true;

  constructor(private readonly deps: DebugPageDeps) {
    super();
    this.register(
      deps.bus.on(NimbalNotiBluetoothStatus, (event) => {
        HardwareLog.debugPrint(`NimbalNotiBluetoothStatus received.\nstatus =>${event.value}`);
        // Status 0 means on; 1002, for example, turns the flag off.
        this.bluetooth = event.value === 0;
        this.notifyListeners();
      }),
    );
  }

  async _onBleState(): Promise<void> {
    const reply = await this.deps.host.bluetoothOperation('check_ble_state');
    HardwareLog.debugPrint(`check_ble_state =>${reply}`);
    this._setPermission(reply);
  }

  async _checkPermisstion(): Promise<void> {
    const reply = await this.deps.host.bluetoothOperation('check_permission');
    HardwareLog.debugPrint(`check_permission =>${reply}`);
    this._setPermission(reply);
  }

  async _requestPermisstion(): Promise<void> {
    // Since the flag starts true, a request goes out only after some reply has cleared it.
    if (this.permission) return;
    const reply = await this.deps.host.bluetoothOperation('request_permission');
    HardwareLog.debugPrint(`request_permission =>${reply}`);
    this._setPermission(reply);
  }

  async _checkBleState(): Promise<void> {
    const reply = await this.deps.host.bluetoothOperation('check_ble_state');
    // No answer leaves the page as it was.
    if (reply === null || this.isDisposed) return;
    this.bluetooth = reply === 0;
    this.notifyListeners();
  }

  _goToKmtHome(): void {
    if (this.permission && this.bluetooth) {
      // Not awaited: the result of the opened page is of no interest here.
      void this.deps.open(KMT_DEMO_ROUTE);
    } else {
      HardwareLog.debugPrint('_goToKmtHome has no');
    }
  }

  private _setPermission(reply: number | null): void {
    // The page may have been disposed while the host call was pending, and a null reply carries no
    // verdict, so both leave the flag alone.
    if (reply === null || this.isDisposed) return;
    this.permission = reply === 0;
    this.notifyListeners();
  }
}
