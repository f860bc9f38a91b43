import type { JsonObject } from 'nimbal_action_center';

/** The user as the host reports it; all three fields are required. */
export class MineUserInfo {
  constructor(
    readonly uname: string,
    readonly avatar: string,
    readonly isLogin: boolean,
  ) {}

  static fromJson(json: JsonObject): MineUserInfo {
    const { uname, avatar, isLogin } = json;
    if (typeof uname !== 'string' || typeof avatar !== 'string' || typeof isLogin !== 'boolean') {
      throw new TypeError('the host user needs a text "uname" and "avatar" and a bool "isLogin"');
    }
    return new MineUserInfo(uname, avatar, isLogin);
  }
}
