/*
 * Reads the user's device list into objects that also answer display questions, and writes it back
 * under the same keys. The list reader builds one device per entry, and a field that does not fit
 * throws through it, so a reply is taken whole or not at all. The device type is the one field
 * with a fallback.
 */
import { readBool, readInt, readList, readMap, readString } from './jsonRead';
import type { Json } from './jsonRead';

/** One of the user's bound devices. */
export class DeviceItem {
  constructor(
    readonly deviceType: string,
    readonly deviceId: string,
    readonly deviceName: string,
    readonly deviceNickName: string,
    readonly status: number,
    readonly isOnline: boolean,
    readonly version: string,
    readonly lastConnectTime: number,
    readonly upgrade: boolean,
    readonly icon: string,
  ) {}

  static fromJson(json: Json): DeviceItem {
    // Only an absent or null type falls back to kmt1. An empty text stays empty, and a number
    // still reaches readString and throws.
    const type = json['deviceType'];
    return new DeviceItem(
      type === undefined || type === null ? 'kmt1' : readString(json, 'deviceType'),
      readString(json, 'deviceId'),
      readString(json, 'deviceName'),
      readString(json, 'deviceNickName'),
      readInt(json, 'status'),
      readBool(json, 'isOnline'),
      readString(json, 'version'),
      readInt(json, 'lastConnectTime'),
      readBool(json, 'upgrade'),
      readString(json, 'icon'),
    );
  }

  toJson(): Record<string, unknown> {
    return {
      deviceType: this.deviceType,
      deviceId: this.deviceId,
      deviceName: this.deviceName,
      deviceNickName: this.deviceNickName,
      status: this.status,
      isOnline: this.isOnline,
      version: this.version,
      lastConnectTime: this.lastConnectTime,
      upgrade: this.upgrade,
      icon: this.icon,
    };
  }

  /** The robots cannot be unbound from here. */
  get isDisableUnbind(): boolean {
    // Exact, case-sensitive match, so an unlisted or empty type gives false.
    return ['pvo1', 'pvo2', 'pvo3'].includes(this.deviceType);
  }

  get displayDeviceId(): string {
    // Up to six characters are shown whole, longer ids by their last six: "123456" stays,
    // "1234567" becomes "234567".
    return this.deviceId.length < 7 ? this.deviceId : this.deviceId.slice(-6);
  }
}

/** The reply of "/sodium/device/list". */
export interface ModelDeviceList {
  /** Kept, not shown. */
  faq: string;
  list: DeviceItem[];
}

export const ModelDeviceList = {
  fromJson: (data: unknown): ModelDeviceList => {
    const json = readMap(data);
    return {
      faq: readString(json, 'faq'),
      list: readList(json, 'list', (item) => DeviceItem.fromJson(item)),
    };
  },
  toJson: (model: ModelDeviceList) => ({
    faq: model.faq,
    list: model.list.map((item) => item.toJson()),
  }),
};
