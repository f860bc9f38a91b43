/*
 * Gives the pages one method per device endpoint. Each method builds a new request object, starts
 * it and hands back its promise, so overlapping calls share nothing here. Failures in sending or
 * reading arrive as a result status rather than a rejection, and callers must check that status
 * before using `data`.
 */
import type { DeviceGuide } from '../model/DeviceGuide';
import type { DeviceStatus, GetDeviceTokenInfo } from '../model/DeviceStatus';
import type { ModelDeviceList } from '../model/ModelDeviceList';
import type { HardwareNetRequestResult } from './HardwareNetRequestResult';
import {
  HardwareDeviceUnbind,
  HardwareGetDeviceList,
  HardwareGetDeviceStatus,
  HardwareGetDeviceToken,
  HardwareRequestGuideInfo,
} from './HardwareRequests';

/** The five device endpoints; keeps no state between calls. */
export class HardwareNetRequest {
  private static _shared: HardwareNetRequest | undefined;

  /**
   * Created on first use, then the same object for later callers.
   */
  static get sharedInstance(): HardwareNetRequest {
    HardwareNetRequest._shared ??= new HardwareNetRequest();
    return HardwareNetRequest._shared;
  }

  /** `pageType` "1" bind, "2" re-network. */
  requestGuide(pageType: string): Promise<HardwareNetRequestResult<DeviceGuide>> {
    return new HardwareRequestGuideInfo(pageType).startRequest();
  }

  requestDeviceStatus(deviceId: string): Promise<HardwareNetRequestResult<DeviceStatus>> {
    return new HardwareGetDeviceStatus(deviceId).startRequest();
  }

  requestDeviceToken(deviceId: string): Promise<HardwareNetRequestResult<GetDeviceTokenInfo>> {
    return new HardwareGetDeviceToken(deviceId).startRequest();
  }

  requestDeviceList(): Promise<HardwareNetRequestResult<ModelDeviceList>> {
    return new HardwareGetDeviceList().startRequest();
  }

  /**
   * Takes the type from the caller, not from the launch parameters, because the device may differ
   * from the one the page was opened for; '' sends no type.
   */
  unbindDevice(
    deviceId: string,
    hardwareType: string,
  ): Promise<HardwareNetRequestResult<Record<string, unknown>>> {
    return new HardwareDeviceUnbind(deviceId, hardwareType).startRequest();
  }
}
