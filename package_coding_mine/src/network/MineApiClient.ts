/*
 * Fetches the mine page's data from the server and from the host app, and reports failures as
 * values. Both server methods go through request, which gives a Triple with code 0 and a model, or
 * code 1 and null. The host reads report through callbacks instead, with null for a reply they
 * cannot use. Both kinds go through the MineHost given to the constructor, and no state is kept
 * between calls.
 */
import type { JsonObject } from 'nimbal_action_center';
import { MineBannerInfo, MINE_BANNER_POS } from '../model/MineBannerInfo';
import { MineListInfo } from '../model/MineListInfo';
import { isObject } from '../model/mineJson';
import { MineUserInfo } from '../model/MineUserInfo';
import { mineFailure, mineSuccess } from '../model/Triple';
import type { MineResult } from '../model/Triple';
import type { MineHost } from './MineHost';

export const MINE_CONFIG_PATH = '/systucenter/user/config';
export const MINE_BANNER_PATH = '/literacy/main/resoucelist';

/** The mine page's requests and host reads; it never throws to its caller. */
export class MineApiClient {
  constructor(private readonly host: MineHost) {}

  getMineListInfo(): Promise<MineResult<MineListInfo>> {
    return this.request(MINE_CONFIG_PATH, {}, (j) => MineListInfo.fromJson(j));
  }

  getBannerListInfo(): Promise<MineResult<MineBannerInfo>> {
    return this.request(MINE_BANNER_PATH, { pos: MINE_BANNER_POS }, (j) =>
      MineBannerInfo.fromJson(j),
    );
  }

  /** Calls back exactly once: the host's user, or null when logged out or unreadable. */
  getMineUserInfo(callback: (user: MineUserInfo | null) => void): void {
    let called = false;
    // Lets only the first outcome through, for a host that replies twice or replies and then
    // throws.
    const once = (user: MineUserInfo | null): void => {
      if (called) return;
      called = true;
      callback(user);
    };
    try {
      this.host.getUserInfo((reply) => {
        // readUser rejects on bad JSON or a failed login query; both end as null here.
        void this.readUser(reply).then(once, () => {
          once(null);
        });
      });
    } catch {
      once(null);
    }
  }

  /** Calls back at most once, with the host's app name or null. */
  getAppName(callback: (appName: string | null) => void): void {
    try {
      this.host.getAppInformation((reply) => {
        const appInfo = isObject(reply) ? reply.appInfo : undefined;
        const name = isObject(appInfo) ? appInfo.appName : undefined;
        callback(typeof name === 'string' ? name : null);
      });
    } catch {
      callback(null);
    }
  }

  private async readUser(reply: JsonObject): Promise<MineUserInfo | null> {
    const text = reply.userInfo;
    if (typeof text !== 'string') return null;
    const decoded: unknown = JSON.parse(text);
    if (!isObject(decoded)) return null;
    const { uname, avatar } = decoded;
    // An empty name counts as no user, and the host is then not asked for the login state.
    if (typeof uname !== 'string' || typeof avatar !== 'string' || uname === '') return null;
    const isLogin = await this.host.isLogin();
    // isLogin comes after the spread so that the host's answer replaces any isLogin inside the
    // decoded text.
    return MineUserInfo.fromJson({ ...decoded, isLogin });
  }

  private async request<T>(
    path: string,
    params: Record<string, string>,
    read: (json: JsonObject) => T,
  ): Promise<MineResult<T>> {
    try {
      const reply = await this.host.http(path, params);
      // A list as data is refused too, even with errNo 0.
      if (reply.errNo !== 0 || !isObject(reply.data)) return mineFailure();
      const data: JsonObject = {};
      for (const [key, value] of Object.entries(reply.data)) data[key] = value;
      // The models accept missing fields, so without this check {} would pass as a success whose
      // fields are all null.
      if (Object.keys(data).length === 0) return mineFailure();
      // read runs inside the try, so a wrongly typed field becomes code 1 just as a failed request
      // does.
      return mineSuccess(read(data));
    } catch {
      return mineFailure();
    }
  }
}
