/*
 * Holds the profile page's data and refreshes it from the host. Construction starts a read at
 * once; a reply is decoded, turned into an InformationModel and stored together with its review
 * flags, then afterLoad and the listeners run. A reply that fails to decode or parse leaves the
 * earlier state in place.
 */
import { BaseViewModel, NimbalLogUtility, NimbalStringUtil } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { InformationModel } from '../models/InformationModel';
import { decodeJsonMap } from '../models/readers';
import { describeError } from 'nimbal_platform';
import { bridgeMyInformationHost } from './MyInformationHost';
import type { MyInformationHost } from './MyInformationHost';

/** The profile page's state: the last complete profile read and its review flags. */
export class MyInformationViewModel extends BaseViewModel {
  readonly avatarDecUrl: string;
  userInfo: InformationModel | undefined;
  unameChecking = false;
  avatarChecking = false;
  /** Runs after each complete read, before listeners hear of it. */
  afterLoad: ((info: InformationModel) => void) | undefined;

  constructor(
    readonly args: JsonObject | undefined,
    readonly host: MyInformationHost = bridgeMyInformationHost,
  ) {
    super();
    const dec = args === undefined ? undefined : NimbalStringUtil.parse2Str(args.avatarDecUrl);
    // Set before fetchData, so the first notification already finds it in place.
    this.avatarDecUrl = dec ?? '';
    this.fetchData();
  }

  fetchData(): void {
    // Not awaited: getUserInfo catches its own failures, and the notification below goes out
    // before the reply is in.
    void this.getUserInfo();
    this.notifyListeners();
    try {
      this.host.refreshUserInfo();
    } catch {
      // The host refreshes on its own later.
    }
  }

  async getUserInfo(): Promise<void> {
    let reply: JsonObject;
    try {
      reply = await this.host.getUserInfo();
    } catch (error) {
      NimbalLogUtility.warn(`MyInformationViewModel.getUserInfo: ${describeError(error)}`);
      return;
    }
    // The page may have closed during the await; without this check a late reply would change a
    // disposed model.
    if (this.isDisposed) return;
    const map = decodeJsonMap(reply.userInfo);
    if (map === undefined) return;
    try {
      // Parsing into a local first means that a throw here leaves userInfo and both flags
      // untouched.
      const info = InformationModel.fromJson(map);
      // The grade sits beside userInfo in the reply, not inside it.
      info.gradeName = NimbalStringUtil.parse2Str(reply.gradeName);
      this.userInfo = info;
      this.unameChecking = info.checkInfo?.unameChecking === 1;
      this.avatarChecking = info.checkInfo?.avatarChecking === 1;
      this.afterLoad?.(info);
      this.notifyListeners();
    } catch (error) {
      NimbalLogUtility.info(`MyInformationViewModel read dropped: ${describeError(error)}`);
    }
  }

  updateGradeName(grade: string): void {
    if (this.userInfo !== undefined) this.userInfo.gradeName = grade;
    this.notifyListeners();
  }
}
