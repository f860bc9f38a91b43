/** One kind of hardware: its code, the name shown to the user and the box action's number. */
export interface HardwareType {
  readonly showName: string;
  readonly type: string;
  readonly typeNum: number;
}

const KMT1: HardwareType = { showName: 'BrixH1', type: 'kmt1', typeNum: 100 };
const QK: HardwareType = { showName: 'Sulo', type: 'qk', typeNum: 101 };
const R1: HardwareType = { showName: 'NuvoR1', type: 'pvo1', typeNum: 201 };
const R2: HardwareType = { showName: 'VantoR1', type: 'pvo2', typeNum: 202 };
const R3: HardwareType = { showName: 'VantoR2', type: 'pvo3', typeNum: 204 };

/** The hardware types, in lookup order. */
export const HardwareTypeEnum = {
  KMT1,
  QK,
  R1,
  R2,
  R3,
  values: [KMT1, QK, R1, R2, R3] as readonly HardwareType[],

  /** An unknown code gives 201, the number R1 also has. */
  getTypeNumByType(type: string): number {
    return HardwareTypeEnum.values.find((member) => member.type === type)?.typeNum ?? 201;
  },

  getShowNameByType(type: string): string {
    return HardwareTypeEnum.values.find((member) => member.type === type)?.showName ?? '未知设备';
  },
} as const;
