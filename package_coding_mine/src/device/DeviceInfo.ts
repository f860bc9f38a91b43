/*
 * Converts the loosely typed facts from the host into typed values and back into the forms that
 * the statistics requests send. Reading is lenient about missing facts, which become empty texts,
 * zeros or no network, but throws a TypeError for a value of an unusable type. The untouched
 * defaults of a new DeviceInfo serve as the fallback when nothing can be read.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { isObject } from '../model/mineJson';

export enum NetType {
  WIFI = 'WIFI',
  WWAN = 'WWAN',
  NONE = 'NONE',
}

/** A permission; the number is its wire value. */
export enum AuthType {
  UNKOWN = 0,
  LOCATION = 1,
  CAMERA = 2,
  CALENDAR = 3,
  MICROPHONE = 4,
  BLUETOOTH = 5,
  STORAGE = 6,
}

/**
 * UNKOWN is left out on purpose of the lookup below: numbers that are not listed fall back to it.
 */
const KNOWN_AUTH_TYPES: readonly AuthType[] = [
  AuthType.LOCATION,
  AuthType.CAMERA,
  AuthType.CALENDAR,
  AuthType.MICROPHONE,
  AuthType.BLUETOOTH,
  AuthType.STORAGE,
];

const AUTH_BY_NUMBER = new Map<number, AuthType>(KNOWN_AUTH_TYPES.map((t) => [t, t]));

const AUTH_NAMES: Readonly<Record<AuthType, string>> = {
  [AuthType.UNKOWN]: '',
  [AuthType.LOCATION]: '位置',
  [AuthType.CAMERA]: '相机',
  [AuthType.CALENDAR]: '日历',
  [AuthType.MICROPHONE]: '麦克风',
  [AuthType.BLUETOOTH]: '蓝牙',
  [AuthType.STORAGE]: '存储',
};

/** The word both statistics requests send for a net type. */
export function netTypeWord(type: NetType): string {
  if (type === NetType.WIFI) return 'wifi';
  if (type === NetType.WWAN) return 'mobile';
  return '';
}

/** A text fact: text stays, a number or bool becomes its text form, anything else is refused. */
function readText(json: JsonObject, key: string): string {
  const value = json[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new TypeError(`device fact "${key}" is ${typeof value}, expected text`);
}

/** An integer fact: a number is cut to its whole part, missing gives 0. */
function readInt(json: JsonObject, key: string): number {
  const value = json[key];
  if (value === undefined || value === null) return 0;
  // Cuts toward zero, so 3.9 gives 3 and -3.9 gives -3. NaN and the infinities fall through to the
  // throw.
  if (typeof value === 'number' && Number.isFinite(value)) return Math.trunc(value);
  // Text counts only if it is a whole number once trimmed: " 42 " gives 42, while "3.5" and an
  // empty text are refused.
  if (typeof value === 'string' && /^-?\d+$/.test(value.trim())) return Number(value.trim());
  throw new TypeError(`device fact "${key}" is ${typeof value}, expected an integer`);
}

/** Sizes in megabytes. */
export class StorageInfo {
  constructor(
    readonly total = 0,
    readonly used = 0,
  ) {}

  /** Free space in gigabytes. */
  get remindGB(): number {
    // For total 4096 and used 2059 this gives about 1.99. It goes negative when used exceeds
    // total, which then fails the disk check.
    return this.total / 1024 - this.used / 1024;
  }

  static fromMap(json: JsonObject): StorageInfo {
    return new StorageInfo(readInt(json, 'total'), readInt(json, 'used'));
  }

  toJson(): JsonObject {
    return { total: this.total, used: this.used };
  }
}

export class AuthInfo {
  constructor(
    readonly type: AuthType = AuthType.UNKOWN,
    readonly auth = 0,
  ) {}

  static fromMap(json: JsonObject): AuthInfo {
    const type = readInt(json, 'type');
    // An unknown number is not kept: type 8 is stored as 0 and also sent on as 0.
    const known = AUTH_BY_NUMBER.get(type) ?? AuthType.UNKOWN;
    return new AuthInfo(known, readInt(json, 'auth'));
  }

  toJson(): JsonObject {
    return { type: this.type, auth: this.auth };
  }
}

/** The device facts the host reports for the self-test. */
export class DeviceInfo {
  /**
   * These defaults stand in for unreadable facts. No network and zero sizes make all three checks
   * fail, so a failed read cannot pass a run.
   */
  uid = '';
  vcname = '1.0.0';
  os = 'ios';
  iOSVersion = '1.0.0';
  AndroidVersion = '1.0.0';
  nt = NetType.NONE;
  ram = new StorageInfo();
  disk = new StorageInfo();
  authorityList: AuthInfo[] | null = null;

  get osVersion(): string {
    // Only the exact word "ios" selects the iOS version; an empty or other system name uses the
    // Android one.
    return this.os === 'ios' ? this.iOSVersion : this.AndroidVersion;
  }

  /** Names of the granted permissions, joined by "、". */
  get authDescribe(): string {
    return (this.authorityList ?? [])
      .filter((a) => a.auth !== 0 && a.type !== AuthType.UNKOWN)
      .map((a) => AUTH_NAMES[a.type])
      .join('、');
  }

  /** Reads the host's facts; throws when a fact has a type that cannot be read. */
  static fromMap(json: JsonObject): DeviceInfo {
    const info = new DeviceInfo();
    info.uid = readText(json, 'uid');
    info.vcname = readText(json, 'vcname');
    // The value is not kept; the call only makes a map or list under this key refuse the facts
    // like any other bad text.
    readText(json, 'vc');
    info.os = readText(json, 'os');
    // Only the version of the reported system is read. The other field keeps its "1.0.0" default,
    // which osVersion then does not show.
    if (info.os === 'ios') info.iOSVersion = readText(json, 'iOSVersion');
    else info.AndroidVersion = readText(json, 'AndroidVersion');
    const nt = json.nt;
    info.nt = nt === 'wifi' ? NetType.WIFI : nt === 'mobile' ? NetType.WWAN : NetType.NONE;
    info.ram = readStorage(json, 'ram');
    info.disk = readStorage(json, 'disk');
    const list = json.authorityList;
    NimbalLogUtility.info(`authorityList:${JSON.stringify(list ?? null)}`);
    if (list !== undefined && list !== null) {
      if (!Array.isArray(list)) throw new TypeError('device fact "authorityList" is no list');
      // One bad entry throws and so rejects the whole set of facts, not just that permission.
      const entries = list.map((entry: unknown) => {
        if (!isObject(entry)) throw new TypeError('a permission entry is no map');
        return AuthInfo.fromMap(entry);
      });
      // An empty list is stored as null, so "no permissions listed" has one form and the report
      // leaves the key out.
      info.authorityList = entries.length === 0 ? null : entries;
    }
    NimbalLogUtility.info('deviceInfo end !!!');
    return info;
  }

  toString(): string {
    // JSON.stringify looks for toJSON, not toJson, so the nested sizes and permissions are written
    // from their own fields.
    return JSON.stringify({
      uid: this.uid,
      vcname: this.vcname,
      os: this.os,
      osVersion: this.osVersion,
      nt: this.nt,
      ram: this.ram,
      disk: this.disk,
      authorityList: this.authorityList,
    });
  }
}

function readStorage(json: JsonObject, key: string): StorageInfo {
  const value = json[key];
  if (value === undefined || value === null) return new StorageInfo();
  if (!isObject(value)) throw new TypeError(`device fact "${key}" is no map`);
  return StorageInfo.fromMap(value);
}
