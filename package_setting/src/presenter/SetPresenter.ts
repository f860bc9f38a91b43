import { ChangeNotifier, DisposableStore } from 'nimbal_platform';
import type { Disposable } from 'nimbal_platform';
import { NimbalLogUtility, NimbalNumberUtility, NimbalStringUtil } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { SettingReplyError } from '../action/SettingAction';
import { MyProfileModel } from '../models/MyProfileModel';
import { SetCellItem, SetCellType, SetMessageType } from '../models/SetCellItem';
import { decodeJsonMap } from '../models/readers';
import { describeError } from 'nimbal_platform';
import { bridgeSetPresenterHost } from './SetPresenterHost';
import type { SetPresenterHost } from './SetPresenterHost';

type Entries = Record<SetMessageType, SetCellItem>;

/** Runs `callback` once the list's first frame is drawn; disposing first cancels it. */
export type AfterListShown = (callback: () => void) => Disposable;

const runAtOnce: AfterListShown = (callback) => {
  callback();
  return { dispose: () => undefined };
};

function makeEntries(): Entries {
  const e = (type: SetCellType, title: string, message: SetMessageType) =>
    new SetCellItem(type, title, message);
  const T = SetCellType;
  const M = SetMessageType;
  const changeSec = e(T.textType, '修改密码', M.changeSec);
  changeSec.detail = '';
  return {
    [M.changeSec]: changeSec,
    [M.blank]: e(T.blankType, '', M.blank),
    [M.checkUpdate]: e(T.textType, '检测新版本', M.checkUpdate),
    [M.evaluate]: e(T.textType, '去评分', M.evaluate),
    [M.about]: e(T.textType, '关于', M.about),
    [M.repairTool]: e(T.textType, '修复工具', M.repairTool),
    [M.privacySet]: e(T.textType, '隐私设置', M.privacySet),
    [M.quit]: e(T.quitType, '退出该账号', M.quit),
    [M.messageCollect]: e(T.textType, '个人信息收集', M.messageCollect),
    [M.thirdShare]: e(T.textType, '第三方共享个人信息', M.thirdShare),
    [M.protectEye]: e(T.switchType, '护眼模式', M.protectEye),
    [M.messagePush]: e(T.switchType, '消息推送', M.messagePush),
    [M.changePhone]: e(T.detailType, '修改手机账号', M.changePhone),
    [M.zhifu]: e(T.textType, '支付方式', M.zhifu),
    [M.cancleAccount]: e(T.textType, '注销账号', M.cancleAccount),
    [M.test]: e(T.textType, '测试环境', M.test),
  };
}

function text(value: unknown): string | undefined {
  return NimbalStringUtil.parse2Str(value);
}

/** The payOn reply's status read as an integer; a reply without one ends the step. */
function payStatus(reply: JsonObject): number {
  const status = reply.status;
  if (typeof status !== 'number' || !Number.isInteger(status)) {
    throw new SettingReplyError('payOn');
  }
  return status;
}

/**
 * `promise` for a later `await`: a failure is thrown there, and a failure that is never awaited
 * (an earlier read failed first) is not reported as unhandled.
 */
function settledLater<T>(promise: Promise<T>): Promise<T> {
  promise.catch(() => undefined);
  return promise;
}

interface SwitchReplies {
  isLogin: boolean;
  eye: boolean;
  push: boolean;
  tips: boolean;
  pay: JsonObject;
  share: JsonObject;
  needReset: boolean;
}

interface AskedConfig {
  readonly eye: Promise<boolean>;
  readonly review: Promise<boolean>;
  readonly bind: Promise<boolean>;
  readonly push: Promise<boolean>;
  readonly pay: Promise<boolean>;
  readonly fix: Promise<boolean>;
  readonly debugger: Promise<boolean>;
  readonly newVersion: Promise<boolean>;
}

type AskedSwitches = { readonly [K in keyof SwitchReplies]: Promise<SwitchReplies[K]> };

/**
 * Owns the settings rows and the profile. The list is built once; later loads change the rows
 * in place. After dispose no host call is started and no listener hears of late replies.
 */
export class SetPresenter extends ChangeNotifier {
  userInfo = new MyProfileModel();
  readonly cellList: SetCellItem[] = [];
  readonly items: Entries = makeEntries();
  private readonly store = new DisposableStore();
  private built = false;
  /** Settles once the first build has ended and its list has been drawn. */
  private readonly listShown: Promise<void>;

  /** Whether the list has been built; refreshes may notify before it is. */
  get isBuilt(): boolean {
    return this.built;
  }

  constructor(
    private readonly host: SetPresenterHost = bridgeSetPresenterHost,
    afterListShown: AfterListShown = runAtOnce,
  ) {
    super();
    const build = this.guard('createTableData', () => this.createTableData());
    this.listShown = build.then(
      () =>
        new Promise<void>((resolve) => {
          if (this.isDisposed) resolve();
          else this.store.add(afterListShown(resolve));
        }),
    );
  }

  /** Calls `onList` with the rows on every notification. */
  createData(onList: (list: readonly SetCellItem[]) => void): void {
    this.store.add(
      this.addListener(() => {
        onList(this.cellList);
      }),
    );
  }

  async createTableData(): Promise<void> {
    const switches = this.askSwitches(true);
    // The config reads need none of the switch answers, so they go out now rather than a host
    // round later. They wait one turn first: the page asks for the profile right after making the
    // presenter, and the host answering that before the config reads means the list is built
    // with the profile in.
    await Promise.resolve();
    const config = this.askConfig();
    if (config === undefined) return;
    const replies = await this.readSwitches(switches);
    if (replies === undefined) return;
    const tips = replies.tips;
    this.applySwitches(replies);
    const eyeOn = await config.eye;
    const reviewOn = await config.review;
    const bindOn = await config.bind;
    const pushOn = await config.push;
    const payOn = await config.pay;
    const fixOn = await config.fix;
    await config.debugger;
    if (this.isDisposed) return;
    const e = this.items;
    const M = SetMessageType;
    const add = (type: SetMessageType) => this.cellList.push(e[type]);
    if (replies.isLogin) {
      if (bindOn) {
        e[M.changePhone].title = this.userInfo.bindPhone === true ? '修改手机账号' : '绑定手机账号';
        e[M.changePhone].detail = NimbalStringUtil.mobileEncrypt(this.userInfo.phone ?? '');
        add(M.changePhone);
      }
      e[M.changeSec].title = replies.needReset ? '设置密码' : '修改密码';
      add(M.changeSec);
      if (payStatus(replies.pay) === 1 && payOn) {
        e[M.zhifu].url = text(replies.pay.url);
        add(M.zhifu);
      }
      add(M.blank);
      if (await config.newVersion) add(M.checkUpdate);
      if (reviewOn) add(M.evaluate);
      add(M.about);
      add(M.cancleAccount);
      if (fixOn) add(M.repairTool);
    } else {
      if (await config.newVersion) add(M.checkUpdate);
      add(M.about);
    }
    add(M.privacySet);
    add(M.messageCollect);
    add(M.thirdShare);
    add(M.blank);
    if (eyeOn) add(M.protectEye);
    if (pushOn) add(M.messagePush);
    if (tips) {
      add(M.blank);
      add(M.test);
    }
    if (replies.isLogin) add(M.quit);
    this.built = true;
    this.notifyListeners();
  }

  /** Reloads the profile, then refreshes the rows. */
  async fetchData(): Promise<void> {
    const reply = await this.host.getUserInfo();
    if (this.isDisposed || Object.keys(reply).length === 0) return;
    const map = decodeJsonMap(text(reply.userInfo));
    if (map === undefined) return;
    try {
      this.userInfo = MyProfileModel.fromJson(map);
    } catch (error) {
      NimbalLogUtility.info(`model catch--${describeError(error)}`);
      return;
    }
    NimbalLogUtility.debug('打印消息推送开关-111-');
    await this.refreshData();
  }

  async refreshData(): Promise<void> {
    NimbalLogUtility.debug('打印消息推送开关----');
    // A refresh asked while the list is first built waits until that list is drawn: its replies
    // and the redraw they cause would otherwise come before the list's first frame.
    await this.listShown;
    if (this.isDisposed) return;
    const replies = await this.readSwitches(this.askSwitches(false));
    if (replies === undefined) return;
    this.applySwitches(replies);
    const e = this.items;
    const M = SetMessageType;
    if (replies.isLogin) {
      e[M.changePhone].title = this.userInfo.bindPhone === true ? '修改手机账号' : '绑定手机账号';
      e[M.changePhone].detail = NimbalNumberUtility.replacePhoneMiddle(this.userInfo.phone ?? '');
      e[M.changeSec].title = replies.needReset ? '设置密码' : '修改密码';
      if (payStatus(replies.pay) === 1) e[M.zhifu].url = text(replies.pay.url);
    }
    this.notifyListeners();
  }

  async refreshMessagePushSwitch(): Promise<void> {
    const on = await this.host.messagePushOn();
    if (this.isDisposed) return;
    this.items[SetMessageType.messagePush].switchValue = on;
    this.notifyListeners();
  }

  /** Runs a load; a failed host read ends it with a warning, never an unhandled rejection. */
  async guard(name: string, body: () => Promise<void>): Promise<void> {
    try {
      await body();
    } catch (error) {
      NimbalLogUtility.warn(`SetPresenter.${name} stopped: ${describeError(error)}`);
    }
  }

  override dispose(): void {
    this.store.dispose();
    super.dispose();
  }

  /** The first build also asks "showTipsSetting", after the two switch values. */
  private askSwitches(withTips: boolean): AskedSwitches {
    const h = this.host;
    // Independent reads: all asked at once, in this order, and read in the same order.
    return {
      isLogin: settledLater(h.isLogin()),
      eye: settledLater(h.eyeProtectionOn()),
      push: settledLater(h.messagePushOn()),
      tips: settledLater(withTips ? h.showTipsSetting() : Promise.resolve(false)),
      pay: settledLater(h.payOn()),
      share: settledLater(h.getMessageShareProtocol()),
      needReset: settledLater(h.needResetPasswrd()),
    };
  }

  /** The build's config reads, none once the presenter is disposed. */
  private askConfig(): AskedConfig | undefined {
    if (this.isDisposed) return undefined;
    const h = this.host;
    // Independent reads: all asked at once, in the build's order, and read in that order.
    return {
      eye: settledLater(h.getConfig_eyeProtectionOn()),
      review: settledLater(h.getConfig_writeReviewOn()),
      bind: settledLater(h.getConfig_bindPhoneOn()),
      push: settledLater(h.getConfig_messagePushOn()),
      pay: settledLater(h.getConfig_payOn()),
      fix: settledLater(h.getConfig_fixToolOn()),
      debugger: settledLater(h.getConfig_showDebuggerOn()),
      newVersion: settledLater(h.getConfig_checkNewVersionOn()),
    };
  }

  private async readSwitches(asked: AskedSwitches): Promise<SwitchReplies | undefined> {
    const isLogin = await asked.isLogin;
    const eye = await asked.eye;
    const push = await asked.push;
    const tips = await asked.tips;
    const pay = await asked.pay;
    const share = await asked.share;
    const needReset = await asked.needReset;
    if (this.isDisposed) return undefined;
    return { isLogin, eye, push, tips, pay, share, needReset };
  }

  private applySwitches(r: SwitchReplies): void {
    const e = this.items;
    e[SetMessageType.messageCollect].url = text(r.share.personalMessagePro);
    e[SetMessageType.thirdShare].url = text(r.share.shareMessagePro);
    e[SetMessageType.protectEye].switchValue = r.eye;
    e[SetMessageType.messagePush].switchValue = r.push;
  }
}
