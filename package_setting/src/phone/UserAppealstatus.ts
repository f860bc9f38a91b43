import { NimbalNumberUtility, NimbalStringUtil } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { FormatError } from 'nimbal_platform';

/** Appeal states as the host numbers them; any other number means no appeal. */
export const AppealState = {
  none: 0,
  reviewing: 1000,
  accepted: 1001,
  refused: 1002,
  notLoaded: 2000,
} as const;

export const APPEAL_ENTRY_LABEL = '不能接收短信，进入申诉';

export function appealLabel(state: number | undefined): string {
  switch (state) {
    case AppealState.reviewing:
      return '申诉审核中';
    case AppealState.accepted:
      return '申诉成功，绑定新手机';
    case AppealState.refused:
      return '申诉失败，重新申诉';
    default:
      return APPEAL_ENTRY_LABEL;
  }
}

/** The user's appeal as the host reports it. */
export class UserAppealstatus {
  constructor(
    readonly appealStatus: number,
    readonly appealId: string | undefined,
  ) {}

  /** Throws when "appealStatus" cannot be read as an integer. */
  static fromJson(json: JsonObject): UserAppealstatus {
    const status = NimbalNumberUtility.parse2Int(json.appealStatus);
    if (status === undefined) throw new FormatError('appealStatus is missing');
    return new UserAppealstatus(status, NimbalStringUtil.parse2Str(json.appealId));
  }
}
