import { NimbalGlobalConfig } from 'nimbal_action_center';
import { HardwareLog } from '../log/HardwareLog';
import { jsonText } from '../log/jsonText';
import { HardwareTypeEnum } from './HardwareTypeEnum';

/** The launch parameters of the current hardware page. */
export interface HardwareInitEntity {
  /** 1 on a tablet, 0 on a phone. */
  isTablet: number;
  hardwareType: string;
  /** 1 bind a new device, 2 re-network a bound one, 0 not yet known. */
  isModifyWifi: number;
  /** The device to re-network or check; empty for none. */
  deviceId: string;
  /** 1: after the wizard's Done, open the my-hardware page. */
  scene: number;
}

function isStringKeyedMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function readScene(value: unknown): number {
  if (Number.isInteger(value)) return value as number;
  // A text counts only when it is a whole decimal number.
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value.trim())) {
    return Number.parseInt(value.trim(), 10);
  }
  return 0;
}

function lastSix(id: string): string {
  return id.length > 6 ? id.slice(-6) : id;
}

/** Holds the launch parameters that every part of the hardware package reads. */
export class HardwareDataConfig {
  private static _shared: HardwareDataConfig | undefined;

  static get sharedInstance(): HardwareDataConfig {
    HardwareDataConfig._shared ??= new HardwareDataConfig();
    return HardwareDataConfig._shared;
  }

  static resetForTests(): void {
    HardwareDataConfig._shared = undefined;
  }

  /** The one entity; overwritten in place, never replaced. */
  readonly initEntity: HardwareInitEntity = {
    isTablet: 0,
    hardwareType: 'qk',
    isModifyWifi: 0,
    deviceId: '',
    scene: 0,
  };

  /** Reads a page's route arguments (they may be absent or of any shape). */
  initDataConfig(params: unknown): void {
    HardwareLog.debugPrint(`绑定硬件：${jsonText(params)}`);
    const isTablet = NimbalGlobalConfig.shared.isTablet ? 1 : 0;
    let hardwareType = 'kmt1';
    let isModifyWifi = 0;
    let deviceId = '';
    let scene = 0;
    if (isStringKeyedMap(params)) {
      const type = params['hardwareType'];
      if (typeof type === 'string') hardwareType = type;
      // A mode sent as text is not read: the host sends numbers.
      const mode = params['isModifyWifi'];
      if (Number.isInteger(mode)) isModifyWifi = mode as number;
      const id = params['deviceId'];
      if (typeof id === 'string') deviceId = id;
      scene = readScene(params['scene']);
    }
    if (deviceId === '' && isModifyWifi === 0) isModifyWifi = 1;
    Object.assign(this.initEntity, { isTablet, hardwareType, isModifyWifi, deviceId, scene });
  }

  /** A device id came without a mode: the status endpoint decides. */
  needLoadStatus(): boolean {
    return this.initEntity.isModifyWifi === 0 && this.initEntity.deviceId !== '';
  }

  updateModifyType(type: number): void {
    this.initEntity.isModifyWifi = type;
  }

  isR1(): boolean {
    return this.initEntity.hardwareType === 'pvo1';
  }

  isR2(): boolean {
    return this.initEntity.hardwareType === 'pvo2';
  }

  /** Compares the last 6 characters of each id (a shorter id counts whole). */
  equals6(deviceId: string): boolean {
    return lastSix(deviceId) === lastSix(this.initEntity.deviceId);
  }

  getHardwareTypeNum(): number {
    return HardwareTypeEnum.getTypeNumByType(this.initEntity.hardwareType);
  }

  getShowDeviceType(): string {
    return this.initEntity.isTablet === 1 ? '平板' : '手机';
  }

  getHardwareShowType(): string {
    return HardwareTypeEnum.getShowNameByType(this.initEntity.hardwareType);
  }
}
