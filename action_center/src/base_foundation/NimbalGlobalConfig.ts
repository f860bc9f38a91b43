/**
 * Module-wide copy of the tablet flag for views that read it directly; always equal to
 * `NimbalGlobalConfig.shared.isTablet`, which is the only writer.
 */
export let isTabletGlobal = false;

/** Module-wide state that the host sets: the tablet flag and the network state. */
export class NimbalGlobalConfig {
  private static _shared: NimbalGlobalConfig | undefined;

  /**
   * True when the host reports the network as available. Starts false, so a view that fails
   * before the first report shows the no-network form.
   */
  static isNetworkAvailable = false;

  private _isTablet = false;

  static get shared(): NimbalGlobalConfig {
    NimbalGlobalConfig._shared ??= new NimbalGlobalConfig();
    return NimbalGlobalConfig._shared;
  }

  /** False until the host has answered the tablet query. */
  get isTablet(): boolean {
    return this._isTablet;
  }

  set isTablet(value: boolean) {
    this._isTablet = value;
    isTabletGlobal = value;
  }

  static resetForTests(): void {
    NimbalGlobalConfig._shared = undefined;
    NimbalGlobalConfig.isNetworkAvailable = false;
    isTabletGlobal = false;
  }
}
