/*
 * Describes the device endpoints as small classes: a path, the parameters and a reader for the
 * reply. The shared base class does the sending, logging and error handling, calling these getters
 * first and json2Model once the host has answered with errNo 0. Constructors only store their
 * arguments; the launch type is looked up when the parameters are built. The token request also
 * changes how its reply is written to the log.
 */
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { jsonText } from '../log/jsonText';
import { DeviceGuide } from '../model/DeviceGuide';
import { DeviceStatus, GetDeviceTokenInfo } from '../model/DeviceStatus';
import { readMap } from '../model/jsonRead';
import { ModelDeviceList } from '../model/ModelDeviceList';
import { HardwareNetRequestType } from './HardwareNetRequestResult';
import { StudyTaskNetRequestBase } from './StudyTaskNetRequestBase';

/**
 * Read through the shared config on each call, so a later initDataConfig affects requests not yet
 * started.
 */
function launchType(): string {
  return HardwareDataConfig.sharedInstance.initEntity.hardwareType;
}

abstract class DeviceRequest<T> extends StudyTaskNetRequestBase<T> {
  get requestType(): HardwareNetRequestType {
    return HardwareNetRequestType.getDeviceToken;
  }
}

export class HardwareRequestGuideInfo extends DeviceRequest<DeviceGuide> {
  constructor(readonly pageType: string) {
    super();
  }
  get requestUrl(): string {
    return '/sodium/device/guide';
  }
  /**
   * Key order is part of the behaviour the tests check, here and in the other requests.
   */
  get requestParam(): Record<string, string> {
    return { pageType: this.pageType, hardwareType: launchType() };
  }
  json2Model(data: unknown): DeviceGuide {
    return DeviceGuide.fromJson(data);
  }
}

export class HardwareGetDeviceStatus extends DeviceRequest<DeviceStatus> {
  constructor(readonly deviceId: string) {
    super();
  }
  get requestUrl(): string {
    return '/sodium/device/status';
  }
  get requestParam(): Record<string, string> {
    return { deviceId: this.deviceId, hardwareType: launchType() };
  }
  json2Model(data: unknown): DeviceStatus {
    return DeviceStatus.fromJson(data);
  }
}

/**
 * Needs no device id or launch type; the fixed version is its only parameter.
 */
export class HardwareGetDeviceList extends DeviceRequest<ModelDeviceList> {
  readonly hardwareVersion = '2';
  get requestUrl(): string {
    return '/sodium/device/list';
  }
  get requestParam(): Record<string, string> {
    return { hardwareVersion: this.hardwareVersion };
  }
  /**
   * One unreadable device throws here, and the base class then reports the entire request as
   * fatal.
   */
  json2Model(data: unknown): ModelDeviceList {
    return ModelDeviceList.fromJson(data);
  }
}

export class HardwareGetDeviceToken extends DeviceRequest<GetDeviceTokenInfo> {
  constructor(readonly deviceId: string) {
    super();
  }
  get requestUrl(): string {
    return '/sodium/device/token';
  }
  get requestParam(): Record<string, string> {
    return { deviceId: this.deviceId, hardwareType: launchType() };
  }
  json2Model(data: unknown): GetDeviceTokenInfo {
    return GetDeviceTokenInfo.fromJson(data);
  }
  /** The binding token never reaches a log. */
  protected override describeData(data: unknown): string {
    // Masks a copy, because startRequest logs the reply before it parses the same object:
    // {"token":"abc"} is logged as {"token":"***"} while json2Model still reads "abc". Data that
    // is not a map, or has no token key, goes to the log text as it is.
    const masked =
      typeof data === 'object' && data !== null && !Array.isArray(data) && 'token' in data
        ? { ...data, token: '***' }
        : data;
    return jsonText(masked);
  }
}

export class HardwareDeviceUnbind extends DeviceRequest<Record<string, unknown>> {
  constructor(
    readonly deviceId: string,
    readonly hardwareType: string,
  ) {
    super();
  }
  get requestUrl(): string {
    return '/sodium/device/unbind';
  }
  get requestParam(): Record<string, string> {
    const params: Record<string, string> = { deviceId: this.deviceId };
    // An empty type leaves the key out instead of sending an empty value.
    if (this.hardwareType !== '') params['hardwareType'] = this.hardwareType;
    return params;
  }
  json2Model(data: unknown): Record<string, unknown> {
    // readMap rejects a reply that is not a map. The spread makes a shallow copy, so adding or
    // replacing keys in the result leaves the host's reply alone; nested objects stay shared.
    return { ...readMap(data) };
  }
}
