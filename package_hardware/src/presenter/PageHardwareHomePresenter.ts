/*
 * Holds what the page draws (list, status view and loading animation) and sends an event after
 * changing it, so the page can read the new state while handling the event. A visible load clears
 * that state first and delivers its reply through a minimum hold, while silent loads and unbinds
 * deliver at once. Requests are not cancelled on disposal; instead each async method checks the
 * disposed flag after its await and again in its catch branch.
 */
import { TimeoutSlot } from 'nimbal_platform/events';
import type { PageLoadStyle, UIPageStatusItem } from 'nimbal_ui_collection';
import { Log } from '../log/HardwareLog';
import type { DeviceItem, ModelDeviceList } from '../model/ModelDeviceList';
import { HardwareNetRequest } from '../net/HardwareNetRequest';

/** The list stays behind the loading animation for at least this long after a load starts. */
export const DEVICE_LIST_HOLD_MS = 500;

/**
 * The two unbind events carry a text as their second argument; the others carry none.
 */
export type MyHardwareEvent =
  'loading' | 'loadSuccess' | 'loadEmpty' | 'loadFailed' | 'unbinding' | 'unbindEnd' | 'addDevice';

export const UNBINDING_TEXT = '正在解绑';
export const UNBIND_SUCCESS_TEXT = '解绑成功';
export const UNBIND_FAILED_TEXT = '解绑失败，请重试';
export const EMPTY_MESSAGE = '你还没有绑定设备哦';
export const LOAD_FAILED_MESSAGE = '诶呀，网络出错了，刷新试一下吧～';

/** The page side of the presenter: everything it reports goes through here. */
export interface HardwareHomePage {
  notifyEvent(event: MyHardwareEvent, object?: string): void;
}

/**
 * Anything can be thrown in JavaScript, so a value that is no Error is turned into a string.
 */
function describeError(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Loads the bound devices, unbinds one, and tells the my-hardware page what happened. */
export class PageHardwareHomePresenter {
  /**
   * Null while loading and while a list is shown; otherwise the empty or failed view together with
   * its button.
   */
  statusItem: UIPageStatusItem | null = null;
  /**
   * Changes assign a new array and never edit the old one, so a reference the page took earlier
   * keeps its contents.
   */
  devices: DeviceItem[] = [];
  /**
   * 'lottie' belongs to a visible load, 'circle' to an unbind and 'none' to a finished one.
   */
  loadStyle: PageLoadStyle = 'lottie';
  private readonly _timer = new TimeoutSlot();
  private _disposed = false;

  constructor(
    private readonly page: HardwareHomePage,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** A load with the loading animation; a failure shows the failed view. */
  async loadData(): Promise<void> {
    if (this._gone()) return;
    // Comes before the event, so the page already finds an empty list and no status view when it
    // handles loading. It also cancels a delivery still held from the previous load.
    this._reset();
    this._notify('loading');
    Log.d('device list request start');
    // Taken before the request, so time spent on the network counts towards the hold.
    const start = this.now();
    try {
      const result = await HardwareNetRequest.sharedInstance.requestDeviceList();
      if (this._gone()) return;
      // A reply with an error number is held like a list, while a thrown error goes to the catch
      // branch and shows the failed view without waiting.
      this._delayExecute(start, () => {
        if (result.errNo !== 0) {
          Log.e(`device list request end failed status:${result.errNo} msg:${result.errMsg}`);
          this._notifyLoadError();
        } else if (result.data !== undefined) {
          Log.d(`device list request end success count: ${result.data.list.length}`);
          this._notifyLoadSuccess(result.data);
        } else {
          this._notifyLoadError();
        }
      });
    } catch (error) {
      if (this._gone()) return;
      Log.e(`device list request catch ${describeError(error)}`);
      this._notifyLoadError();
    }
  }

  /** A load the user does not see; a failure keeps what is shown. */
  async silentLoadData(): Promise<void> {
    if (this._gone()) return;
    Log.d('device list silent request start');
    try {
      const result = await HardwareNetRequest.sharedInstance.requestDeviceList();
      if (this._gone()) return;
      if (result.errNo !== 0) {
        Log.e(`device list silent request end failed status:${result.errNo} msg:${result.errMsg}`);
        return;
      }
      // Thrown into this method's own catch, so an unreadable reply is logged and the shown list
      // stays.
      if (result.data === undefined) throw new Error('no device list in the reply');
      Log.d(`device list silent request end success count: ${result.data.list.length}`);
      // Shares the visible load's success path, so an empty reply switches the page to the empty
      // view without a loading event before it.
      this._notifyLoadSuccess(result.data);
    } catch (error) {
      if (this._gone()) return;
      Log.e(`device list silent request catch ${describeError(error)}`);
    }
  }

  /**
   * Asks the server first and touches the list only after a readable success, so a failure leaves
   * the device in place. The list is not fetched again afterwards.
   */
  async unbind(deviceId: string, deviceType: string): Promise<void> {
    if (this._gone()) return;
    this.loadStyle = 'circle';
    this._notify('unbinding', UNBINDING_TEXT);
    Log.d('device unbind start');
    try {
      const result = await HardwareNetRequest.sharedInstance.unbindDevice(deviceId, deviceType);
      if (this._gone()) return;
      // Cleared before unbindEnd is sent, so the page no longer finds the circle when it handles
      // that event.
      this.loadStyle = 'none';
      if (result.errNo !== 0) {
        Log.e(`device unbind end failed status:${result.errNo} msg:${result.errMsg}`);
        this._notify('unbindEnd', UNBIND_FAILED_TEXT);
        return;
      }
      // A reply that could not be read is no success: the device may still be bound.
      if (result.data === undefined) throw new Error('unreadable unbind reply');
      Log.d('device unbind end success');
      this._notify('unbindEnd', UNBIND_SUCCESS_TEXT);
      // Runs after the result is reported, so loadSuccess or loadEmpty follows unbindEnd.
      this._deleteDeviceId(deviceId);
    } catch (error) {
      if (this._gone()) return;
      Log.e(`device unbind request catch ${describeError(error)}`);
      this.loadStyle = 'none';
      this._notify('unbindEnd', UNBIND_FAILED_TEXT);
    }
  }

  /** The page is gone: nothing pending runs and no late reply reaches it. */
  dispose(): void {
    this._reset();
    // The reset above stops a held delivery; this flag stops requests still in flight, whose
    // replies meet the _gone checks.
    this._disposed = true;
    this._timer.dispose();
  }

  _notifyLoadSuccess(model: ModelDeviceList): void {
    this.loadStyle = 'none';
    if (model.list.length > 0) {
      this.statusItem = null;
      this.devices = [...model.list];
      this._notify('loadSuccess');
    } else {
      this.devices = [];
      this.statusItem = this._emptyItem();
      this._notify('loadEmpty');
    }
  }

  /**
   * Leaves the devices alone: the calls come from loadData, which has emptied them already.
   */
  _notifyLoadError(): void {
    this.loadStyle = 'none';
    this.statusItem = {
      status: 'netUnreachable',
      message: LOAD_FAILED_MESSAGE,
      color: 0xffffffff,
      actions: [{ title: '重试', style: 'destructive', handler: () => void this.loadData() }],
    };
    this._notify('loadFailed');
  }

  _deleteDeviceId(deviceId: string): void {
    const index = this.devices.findIndex((device) => device.deviceId === deviceId);
    // A silent load may have removed the device during the unbind request; then nothing changed
    // and no event is sent.
    if (index < 0) return;
    // Filters by position, so one entry goes even if the id were listed twice.
    this.devices = this.devices.filter((_, i) => i !== index);
    if (this.devices.length > 0) {
      this._notify('loadSuccess');
    } else {
      this.statusItem = this._emptyItem();
      this._notify('loadEmpty');
    }
  }

  /** Runs `action` once the hold since `start` is over; a newer held delivery replaces a waiting one. */
  _delayExecute(start: number, action: () => void): void {
    // A reply after 120 ms waits another 380 ms; one after 900 ms runs at once, inside this call.
    const elapsed = this.now() - start;
    if (elapsed < DEVICE_LIST_HOLD_MS) {
      this._timer.schedule(action, DEVICE_LIST_HOLD_MS - elapsed);
    } else {
      action();
    }
  }

  /**
   * Sends no event itself: loadData announces the change afterwards, and dispose wants none.
   */
  _reset(): void {
    this.statusItem = null;
    this.loadStyle = 'lottie';
    this.devices = [];
    this._timer.cancel();
  }

  private _emptyItem(): UIPageStatusItem {
    return {
      status: 'empty',
      message: EMPTY_MESSAGE,
      color: 0xffffffff,
      actions: [
        {
          title: '去绑定',
          style: 'destructive',
          handler: () => {
            this._notify('addDevice');
          },
        },
      ],
    };
  }

  /** Read after each wait: the page may have closed meanwhile. */
  private _gone(): boolean {
    return this._disposed;
  }

  private _notify(event: MyHardwareEvent, object?: string): void {
    // Also covers calls that pass no _gone check of their own, such as the empty view's button
    // pressed after disposal.
    if (this._disposed) return;
    this.page.notifyEvent(event, object);
  }
}
