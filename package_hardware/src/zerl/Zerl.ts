import { NimbalLogUtility } from 'nimbal_action_center';
import { HardwareDataConfig } from '../config/HardwareDataConfig';
import { HardwareEnv } from '../host/HardwareHost';
import { HardwareLog } from '../log/HardwareLog';
import { Uuid } from './Uuid';
import type { RandomBytes } from './Uuid';

export const EventEnum = {
  GU7_001: 'GU7_001',
  GU7_002: 'GU7_002',
  GU7_003: 'GU7_003',
  GU7_004: 'GU7_004',
  GU7_005: 'GU7_005',
  GU7_006: 'GU7_006',
  GU7_007: 'GU7_007',
  GU7_008: 'GU7_008',
  GU7_009: 'GU7_009',
  GU7_010: 'GU7_010',
  GU7_011: 'GU7_011',
} as const;

/** An event's label, equal to its name. */
export type EventEnum = (typeof EventEnum)[keyof typeof EventEnum];

const TRD_KEY = 'sysHardware';

/** Sends the wizard's analytics events; every failure drops that one event. */
export class Zerl {
  /** Kept for the life of the module; the wizard's trace id sits under "sysHardware". */
  static readonly trdMap = new Map<string, string>();
  /** The random source of the trace ids (tests pin it). */
  static random: RandomBytes | undefined;

  static zerl(event: EventEnum, params: Record<string, string>): void {
    try {
      const json = JSON.stringify(params);
      NimbalLogUtility.info(`打点：label:${event},param:${json}`);
      HardwareEnv.host.logEvent(event, '', json);
    } catch {
      // An event that cannot be sent is dropped.
    }
  }

  static getTrd(): string {
    return Zerl.trdMap.get(TRD_KEY) ?? '';
  }

  static generateTrd(): string {
    const id = Uuid.v4(Zerl.random);
    HardwareLog.debugPrint(`uuid=${id}`);
    Zerl.trdMap.set(TRD_KEY, id);
    return id;
  }

  static resetForTests(): void {
    Zerl.trdMap.clear();
    Zerl.random = undefined;
  }
}

function type(): string {
  return HardwareDataConfig.sharedInstance.initEntity.hardwareType;
}

function plain(event: EventEnum): void {
  Zerl.zerl(event, { trd: Zerl.getTrd(), hardwareType: type() });
}

/** One operation per wizard event, each with its parameters in their fixed order. */
export class BizZerlHelp {
  /** The Next check's permission answer; starts a new trace id. */
  static zerl1(result: string): void {
    Zerl.generateTrd();
    Zerl.zerl(EventEnum.GU7_001, { result, trd: Zerl.getTrd(), hardwareType: type() });
  }

  static zerl2(): void {
    plain(EventEnum.GU7_002);
  }

  static zerl3(): void {
    plain(EventEnum.GU7_003);
  }

  static zerl4(): void {
    plain(EventEnum.GU7_004);
  }

  static zerl5(errorType: string): void {
    Zerl.zerl(EventEnum.GU7_005, { trd: Zerl.getTrd(), errorType, hardwareType: type() });
  }

  static zerl6(): void {
    plain(EventEnum.GU7_006);
  }

  static zerl7(resultType: string): void {
    Zerl.zerl(EventEnum.GU7_007, { trd: Zerl.getTrd(), resultType, hardwareType: type() });
  }

  static zerl8(): void {
    plain(EventEnum.GU7_008);
  }

  static zerl9(resultType: string): void {
    Zerl.zerl(EventEnum.GU7_009, { trd: Zerl.getTrd(), resultType, hardwareType: type() });
  }

  static zerl10(encrypt: string, ssid: string): void {
    Zerl.zerl(EventEnum.GU7_010, { trd: Zerl.getTrd(), encrypt, hardwareType: type(), ssid });
  }

  static zerl11(resultType: string, code: string): void {
    Zerl.zerl(EventEnum.GU7_011, {
      trd: Zerl.getTrd(),
      resultType,
      code,
      hardwareType: type(),
    });
  }
}
