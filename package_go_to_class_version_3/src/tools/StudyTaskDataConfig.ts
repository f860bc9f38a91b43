/*
 * Keeps the study page's start-up settings and current user in one shared instance.
 * `initStudyTaskDataConfig` fills the settings from the route arguments and the host's tablet
 * flag, and `updateUserInfo` later fetches the user from the host. The login setting and the
 * stored user are separate state: changing one does not touch the other.
 */
import {
  NimbalActionCenter,
  NimbalActionGate,
  NimbalGlobalConfig,
  NimbalLogUtility,
} from 'nimbal_action_center';
import { isJsonMap } from '../models/yapi/study/StudyJsonReader';
import { SimpleLogUtil } from './zerl/SimpleLogUtil';
import { UserModel } from './UserModel';

/** The study page's start-up settings, from its route arguments and the host. */
export class StudyTaskInitEntity {
  /** 1 on tablets. */
  isPad = 0;
  /** 1 Android, 2 HarmonyOS, anything else iOS. */
  platform = 0;
  isLogin = true;
}

export class StudyTaskDataConfig {
  private static _shared: StudyTaskDataConfig | undefined;

  userInfo: UserModel | null = null;
  initEntity = new StudyTaskInitEntity();

  static get sharedInstance(): StudyTaskDataConfig {
    StudyTaskDataConfig._shared ??= new StudyTaskDataConfig();
    return StudyTaskDataConfig._shared;
  }

  /** @internal */
  static resetForTests(): void {
    StudyTaskDataConfig._shared = undefined;
  }

  /** Takes "platform" only as an integer and "isLogin" only as a boolean. */
  initStudyTaskDataConfig(args: unknown): void {
    if (isJsonMap(args)) {
      const { platform, isLogin } = args;
      // A map without an integer platform resets it to 0, which counts as iOS, whereas a missing
      // `isLogin` keeps the earlier value. Arguments that are no map leave both as they were.
      this.initEntity.platform = Number.isInteger(platform) ? (platform as number) : 0;
      if (typeof isLogin === 'boolean') this.initEntity.isLogin = isLogin;
    }
    this.initEntity.isPad = NimbalGlobalConfig.shared.isTablet ? 1 : 0;
    // The reply is only checked and a bad one logged; nothing from it is stored. The catch keeps
    // the thrown error from leaving the callback.
    NimbalActionCenter.shared.getAppInformation((reply) => {
      try {
        const appInfo = reply.appInfo;
        if (!isJsonMap(appInfo) || typeof appInfo.appId !== 'string') {
          throw new TypeError(`unexpected app information ${JSON.stringify(reply)}`);
        }
      } catch (error) {
        SimpleLogUtil.simpleLog(`获取appId异常：${String(error)}`, {
          tag: 'study_task_data_config',
        });
      }
    });
  }

  get isPad(): boolean {
    return this.initEntity.isPad === 1;
  }

  setLogin(isLogin: boolean): void {
    this.initEntity.isLogin = isLogin;
  }

  /** Logged out: forgets the user. Otherwise asks the host; a failure keeps the previous user. */
  async updateUserInfo(loggedOut: boolean): Promise<UserModel | null> {
    if (loggedOut) {
      this.userInfo = null;
      return null;
    }
    // This call stands outside the try: if it rejects, `userInfo` stays unchanged but the caller
    // gets the rejection. Only an unusable reply is caught below.
    const reply = await NimbalActionGate.getUserInfo();
    try {
      const text = reply.userInfo;
      if (typeof text !== 'string') throw new TypeError('"userInfo" is not a text');
      const decoded: unknown = JSON.parse(text);
      if (!isJsonMap(decoded)) throw new TypeError('"userInfo" is not a JSON object');
      // Assigned only after every check has passed, so a throw above leaves the previous user in
      // place.
      this.userInfo = UserModel.fromMap(decoded);
    } catch (error) {
      NimbalLogUtility.warn(`updateUserInfo, keeps the previous user: ${String(error)}`);
    }
    return this.userInfo;
  }
}
