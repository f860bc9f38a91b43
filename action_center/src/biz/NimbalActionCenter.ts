/*
 * Turns plain method calls into messages to the host. A typical sender looks up the registered
 * action by name, writes the values and the callback of the call onto it and then sends it, so the
 * action objects in the core's registry hold the shared state and the facade itself holds none.
 * Because each object is reused by the next call, fields must be set before sending, and optional
 * ones must be overwritten even when the caller leaves them out. Registration has to come first,
 * or the lookups find nothing. Business calls go another way, with a new action and a deadline of
 * their own.
 */
import { Completer } from 'nimbal_platform';
import type { NimbalActionBase } from '../base/NimbalActionBase';
import { NimbalActionHttpRequest } from '../base/NimbalActionHttpRequest';
import { NimbalCallDeadlines } from '../base/NimbalCallDeadlines';
import type { NimbalActionHttpRequestResponseModel } from '../base/NimbalActionHttpRequestResponseModel';
import { NimbalBridgeError } from '../base_foundation/NimbalBridgeError';
import { NimbalBridgeSettings } from '../base_foundation/NimbalBridgeSettings';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { describeError } from 'nimbal_platform/errors';
import type { JsonObject } from '../base_foundation/jsonReading';
import { NimbalActionCenterCore, NimbalHandshakeResult } from './NimbalActionCenterCore';
import { NimbalActionArcLog } from './actions/NimbalActionArcLog';
import { NimbalActionBluetoothOperation } from './actions/NimbalActionBluetoothOperation';
import { NimbalActionBusiness } from './actions/NimbalActionBusiness';
import { NimbalActionFullScreenMask } from './actions/NimbalActionFullScreenMask';
import { NimbalActionGetAppInformation } from './actions/NimbalActionGetAppInformation';
import { NimbalActionGetCurrentTab } from './actions/NimbalActionGetCurrentTab';
import { NimbalActionGetIsTabletDevice } from './actions/NimbalActionGetIsTabletDevice';
import { NimbalActionGetPlatformHost } from './actions/NimbalActionGetPlatformHost';
import { NimbalActionGetUserInfo } from './actions/NimbalActionGetUserInfo';
import { NimbalActionGoBack } from './actions/NimbalActionGoBack';
import { NimbalActionGotoLogin } from './actions/NimbalActionGotoLogin';
import { NimbalActionIsLogin } from './actions/NimbalActionIsLogin';
import { NimbalActionJumpToNativePage } from './actions/NimbalActionJumpToNativePage';
import { NimbalActionKMTOperation } from './actions/NimbalActionKMTOperation';
import { NimbalActionListenNetworkStatus } from './actions/NimbalActionListenNetworkStatus';
import { NimbalActionLogEvent } from './actions/NimbalActionLogEvent';
import { NimbalActionOpenURLInWebview } from './actions/NimbalActionOpenURLInWebview';
import { NimbalActionOperateLocalStorage } from './actions/NimbalActionOperateLocalStorage';
import { NimbalActionPromptAudioPlay } from './actions/NimbalActionPromptAudioPlay';
import { NimbalActionRefreshUserInfo } from './actions/NimbalActionRefreshUserInfo';
import { NimbalActionShowToastMessage } from './actions/NimbalActionShowToastMessage';

/**
 * Accepts a class with any constructor parameters, abstract or not, because it serves only for the
 * `instanceof` check in `find` and is not used to create anything.
 */
type ActionClass<A extends NimbalActionBase> = abstract new (...args: never[]) => A;

/**
 * The bridge's facade: the registration handshake and one sender per action the module sends.
 * With an action missing from the registry a sender sends nothing; callbacks with a default for
 * failures receive it.
 */
export class NimbalActionCenter {
  private static _shared: NimbalActionCenter | undefined;

  /**
   * Created on first use and kept. The instance has no fields of its own, so code still holding
   * one from before a reset reaches the same `NimbalActionCenterCore.shared` as a new one.
   */
  static get shared(): NimbalActionCenter {
    NimbalActionCenter._shared ??= new NimbalActionCenter();
    return NimbalActionCenter._shared;
  }

  static resetForTests(): void {
    NimbalActionCenter._shared = undefined;
  }

  /** Runs the handshake, installs the notification handler and calls `callback` exactly once. */
  async registerActions(callback: (code: number) => void): Promise<number> {
    // Starts as the failure code, so a handshake that throws reports failure; if the handshake
    // succeeds and a later step throws, its real code is kept.
    let code: number = NimbalHandshakeResult.failed;
    let called = false;
    try {
      code = await NimbalActionCenterCore.shared.registerGenerateActions();
      NimbalLogUtility.info(`registerGenerateActions,  result:${code}`);
      // Installed before the callback runs, so code started from the callback can already count on
      // the notification handler.
      NimbalActionCenterCore.shared.initNativeNotificationChannel();
      // Set before the call and not after it: a callback that throws has already had its one call,
      // and the catch block must not repeat it.
      called = true;
      callback(code);
    } catch (error) {
      const stack = error instanceof Error ? (error.stack ?? '') : '';
      NimbalLogUtility.error(
        `registerActions catch error:${describeError(error)} \nstack:\n${stack}`,
      );
      // True only when the handshake or the installation threw. The inner `try` keeps an error of
      // the callback from rejecting the promise, so the caller still gets the code.
      if (!called) {
        try {
          callback(code);
        } catch (secondary) {
          NimbalLogUtility.error(`registerActions catch error:${describeError(secondary)}`);
        }
      }
    }
    return code;
  }

  /** A request over the host. Fails only when the HTTP action is not registered. */
  getHttpRequestAsync(
    path: string,
    options: { params?: Record<string, string> } = {},
  ): Promise<NimbalActionHttpRequestResponseModel> {
    const action = find('nimbal_http_request', NimbalActionHttpRequest);
    if (action === undefined) {
      // Returns a rejected promise instead of throwing, so the caller has a single place to handle
      // the failure.
      return Promise.reject(new NimbalBridgeError('action nimbal_http_request is not registered'));
    }
    action.nimbalRequestUrl = path;
    // Assigned even when undefined, since the action is shared and would otherwise repeat the
    // params of the request before.
    action.params = options.params;
    return action.request();
  }

  logWithEvent(label: string, event: string, options: { parms?: string } = {}): void {
    const action = find('nimbal_log_event', NimbalActionLogEvent);
    if (action === undefined) return;
    action.label = label;
    action.event = event;
    // Falls back to an empty string on each call, so the `parms` of an earlier event are not sent
    // again with this one.
    action.parms = options.parms ?? '';
    action.sendMsg();
  }

  getUserInfo(callback: (userInfo: JsonObject) => void): void {
    const action = find('nimbal_get_user_info', NimbalActionGetUserInfo);
    if (action === undefined) {
      // Runs before `getUserInfo` returns, unlike an answer from the host, so the caller must have
      // its own state ready before making the call.
      callback({});
      return;
    }
    action.callback = callback;
    action.sendMsg();
  }

  /** Shows (1) or hides (0) the module route `name` above everything. */
  fullScreenMask(
    type: number,
    name: string,
    options: { responseHandler?: (response: JsonObject) => void } = {},
  ): void {
    const action = find('nimbal_full_screen_mask', NimbalActionFullScreenMask);
    if (action === undefined) {
      options.responseHandler?.({ code: -1 });
      return;
    }
    action.operateType = type;
    action.hostedName = name;
    // May be undefined, which clears the handler of an earlier call; without that, the old handler
    // could receive the answer to this one.
    action.callback = options.responseHandler;
    action.sendMsg();
  }

  getCurrentTab(callback: (currentTab: number) => void): void {
    // With the action not registered `send` does nothing, so the callback is not called at all; a
    // caller waiting for the tab needs its own way out.
    send(find('nimbal_get_current_tab', NimbalActionGetCurrentTab), callback);
  }

  refreshUserInfo(): void {
    send(find('nimbal_refresh_user_info', NimbalActionRefreshUserInfo), undefined);
  }

  getAppInformation(callback: (appInformation: JsonObject) => void): void {
    send(find('nimbal_get_app_information', NimbalActionGetAppInformation), callback);
  }

  openURLInWebview(url?: string | null): void {
    const action = find('nimbal_open_url_in_webview', NimbalActionOpenURLInWebview);
    if (action === undefined) return;
    action.url = url;
    action.sendMsg();
  }

  jumpToNativePage(url: string): void {
    const action = find('nimbal_jump_to_native_page', NimbalActionJumpToNativePage);
    if (action === undefined) return;
    action.url = url;
    action.sendMsg();
  }

  gotoLogin(): void {
    find('nimbal_go_to_login', NimbalActionGotoLogin)?.sendMsg();
  }

  getPlatformHost(callback: (host: string) => void): void {
    send(find('nimbal_get_platform_host', NimbalActionGetPlatformHost), callback);
  }

  showToastMessage(text: string): void {
    const action = find('nimbal_show_toast_message', NimbalActionShowToastMessage);
    if (action === undefined) return;
    action.message = text;
    action.superIsNav = false;
    action.sendMsg();
  }

  isLogin(callback: (isLogin: boolean) => void): void {
    const action = find('nimbal_is_login', NimbalActionIsLogin);
    if (action === undefined) {
      // Not being registered counts as logged out, and the callback hears so at once rather than
      // being left waiting.
      callback(false);
      return;
    }
    send(action, callback);
  }

  goBack(): void {
    find('nimbal_go_back', NimbalActionGoBack)?.sendMsg();
  }

  getIsTabletDevice(callback: (isTablet: boolean) => void): void {
    const action = find('nimbal_get_is_tablet_device', NimbalActionGetIsTabletDevice);
    if (action === undefined) {
      callback(false);
      return;
    }
    send(action, callback);
  }

  /** An operation of the hardware box; `param` travels as JSON text. */
  KmtOperation(
    event: string,
    param: JsonObject | null,
    callback: (response: JsonObject) => void,
  ): void {
    const action = find('nimbal_kmt_operation', NimbalActionKMTOperation);
    // No default exists for this callback, so it stays uncalled here, unlike those of `isLogin`
    // and `getUserInfo`.
    if (action === undefined) return;
    action.event = event;
    action.param = param;
    send(action, callback);
  }

  /** Reads (type 0) or writes (type 1) `key` of `bizKey` in the host's local storage. */
  operateLocalStorage(
    type: number,
    bizKey: string,
    key: string,
    options: { operateValue?: string; responseHandler?: (value: string) => void } = {},
  ): void {
    const action = find('nimbal_operate_local_storage', NimbalActionOperateLocalStorage);
    if (action === undefined) return;
    action.operateType = type;
    action.bizKey = bizKey;
    action.operateKey = key;
    // A read passes no value, and the empty string replaces what an earlier write left on the
    // shared action.
    action.operateValue = options.operateValue ?? '';
    send(action, options.responseHandler);
  }

  /** Plays (1) or stops (0) the prompt sound `filaName` of the directory `dir`. */
  promptAudioPlay(isPlay: number, options: { dir?: string; filaName?: string } = {}): void {
    const action = find('nimbal_prompt_audio_play', NimbalActionPromptAudioPlay);
    if (action === undefined) return;
    action.isPlay = isPlay;
    action.dir = options.dir ?? '';
    action.fileName = options.filaName ?? '';
    action.sendMsg();
  }

  bluetoothOperation(event: string, callback: (status: number) => void): void {
    const action = find('nimbal_bluetooth_operation', NimbalActionBluetoothOperation);
    if (action === undefined) return;
    action.event = event;
    send(action, callback);
  }

  /** Subscribes to the network state; every later change reaches the latest callback. */
  listenNetowrkStatus(callback: (isAvailable: boolean) => void): void {
    send(find('nimbal_listen_network_status', NimbalActionListenNetworkStatus), callback);
  }

  /** Sends one record to the host's diagnostic log. */
  arcLog(text?: string | null): void {
    const action = find('nimbal_arc_log', NimbalActionArcLog);
    if (action === undefined) return;
    action.level = 'info';
    // Null and undefined are passed on as they are; the text is not replaced here.
    action.content = text;
    action.sendMsg();
  }

  /**
   * Calls business `method` of the host module `bizType` with JSON `params`. Always completes:
   * with the reply body, or with an empty map when the call fails.
   */
  static callBusinessFuture(
    method: string,
    bizType: string,
    options: { params?: JsonObject | null } = {},
  ): Promise<JsonObject> {
    const completer = new Completer<JsonObject>();
    // Read once, so the timer and the warning below use the same number even if the setting
    // changes in the meantime.
    const ms = NimbalBridgeSettings.callTimeoutMs;
    // Started before the message is sent, so the time spent sending counts too, and a host that
    // stays silent still ends the call with `{}`.
    const deadline = NimbalCallDeadlines.shared.start(ms, () => {
      NimbalLogUtility.warn(
        `callBusinessFuture ${method}: no answer within ${ms} ms, ends with {}`,
      );
      completer.complete({});
    });
    const finish = (body: JsonObject): void => {
      // The deadline may have answered the caller already. The first result stands, and a later
      // body is logged and dropped.
      if (completer.isCompleted) {
        NimbalLogUtility.info(`callBusinessFuture ${method}: reply after its deadline, ignored`);
        return;
      }
      // Stops the timer, which would otherwise still fire after a good reply and log a warning
      // about a call that was answered.
      deadline.dispose();
      completer.complete(body);
    };
    try {
      // A new object for each call keeps params and callback apart, so two overlapping calls each
      // finish their own promise.
      const action = new NimbalActionBusiness(method, bizType);
      action.params = options.params;
      // Must be in place before `sendMsg`, because it is the link from the reply back to the
      // promise.
      action.callback = finish;
      NimbalActionCenterCore.shared.registerChannel(action);
      action.sendMsg();
    } catch (error) {
      NimbalLogUtility.error(`callBusinessFuture ${method}, error:${describeError(error)}`);
      // An error while registering or sending ends in the same way as a failed reply, so callers
      // need no `catch` but cannot tell `{}` for a failure from an empty answer.
      finish({});
    }
    return completer.promise;
  }
}

/** The registered action of `name`, when it is of the sender's own class. */
function find<A extends NimbalActionBase>(name: string, cls: ActionClass<A>): A | undefined {
  const action = NimbalActionCenterCore.shared.getAction(name);
  // An action registered under the right name but with another class is treated as absent, which
  // keeps the senders from writing fields it does not have.
  return action instanceof cls ? action : undefined;
}

/**
 * Shared last step of senders with a callback. It asks only for a `callback` field and `sendMsg`,
 * so any action of that shape fits, and the compiler ties the callback's value type to the
 * action's.
 */
function send<T>(
  action: { callback: ((value: T) => void) | undefined; sendMsg(): void } | undefined,
  callback: ((value: T) => void) | undefined,
): void {
  if (action === undefined) return;
  // Replaces the earlier callback even with undefined, and does so before sending. For the network
  // state this is why later pushes reach the latest subscriber.
  action.callback = callback;
  action.sendMsg();
}

/** Hands the log's diagnostic lines to the host through the facade; start-up installs it. */
export function forwardArcLogToHost(): void {
  NimbalLogUtility.setArcLogForwarder((text) => {
    // The facade is looked up for each line and not once at installation, so lines logged after a
    // reset go through the new instance.
    NimbalActionCenter.shared.arcLog(text);
  });
}
