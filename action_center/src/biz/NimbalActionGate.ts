import { Completer } from 'nimbal_platform';
import { NimbalGlobalConfig } from '../base_foundation/NimbalGlobalConfig';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { NimbalNotificationCenter } from '../base_foundation/NimbalNotificationCenter';
import { NimbalBridgeSettings } from '../base_foundation/NimbalBridgeSettings';
import { NimbalCallDeadlines } from '../base/NimbalCallDeadlines';
import { describeError } from 'nimbal_platform/errors';
import { NimbalNotiNetworkStatus } from '../base_foundation/host_events/NimbalNotiNetworkStatus';
import type { JsonObject } from '../base_foundation/jsonReading';
import { NimbalActionBluetoothOperation } from './actions/NimbalActionBluetoothOperation';
import type { NimbalCatalogueAction } from './actions/NimbalCatalogueAction';
import { NimbalActionGetIsTabletDevice } from './actions/NimbalActionGetIsTabletDevice';
import { NimbalActionGetUserInfo } from './actions/NimbalActionGetUserInfo';
import { NimbalActionGotoLogin } from './actions/NimbalActionGotoLogin';
import { NimbalActionIsLogin } from './actions/NimbalActionIsLogin';
import { NimbalActionKMTOperation } from './actions/NimbalActionKMTOperation';
import { NimbalActionListenNetworkStatus } from './actions/NimbalActionListenNetworkStatus';
import { NimbalActionOperateLocalStorage } from './actions/NimbalActionOperateLocalStorage';
import { NimbalActionShowToastMessage } from './actions/NimbalActionShowToastMessage';
import { requireAction } from './requireAction';

interface GateCall<T, R> {
  /** The gate's name, for its log lines. */
  name: string;
  /** The call's own reply value; its result completes the future. */
  onReply: (value: T) => R;
  /** What the host pushes later for the action: side effects only, the future is already done. */
  onPush?: (value: T) => void;
  /** The result when the call ends without a value. */
  fallback: R;
  /** How long the host may take to answer. */
  deadlineMs: number;
}

/** What a gate call may be given: a deadline other than the default. */
export interface NimbalGateOptions {
  deadlineMs?: number;
}

/**
 * Sends one call and completes exactly once: with the call's reply, else with `fallback` once the
 * call has ended without one (failed exchange, unreadable or empty reply) or its deadline passed.
 * A reply after the deadline is logged and ignored.
 */
function callOnce<T, R>(action: NimbalCatalogueAction<T>, gate: GateCall<T, R>): Promise<R> {
  const completer = new Completer<R>();
  // The action hands later host pushes to its latest callback.
  action.callback = gate.onPush;
  const deadline = NimbalCallDeadlines.shared.start(gate.deadlineMs, () => {
    NimbalLogUtility.warn(
      `${gate.name}: no answer within ${gate.deadlineMs} ms, ends with ${JSON.stringify(gate.fallback)}`,
    );
    completer.complete(gate.fallback);
  });
  // Only a reply read as one counts: an action may also deliver its failure default.
  let reply: { value: T } | undefined;
  void action
    .sendCall((value) => {
      reply = { value };
    })
    .then((outcome) => {
      if (completer.isCompleted) {
        if (outcome === 'replied') {
          NimbalLogUtility.info(`${gate.name}: reply after its deadline, ignored`);
        }
        return;
      }
      deadline.dispose();
      completer.complete(
        outcome === 'replied' && reply !== undefined ? gate.onReply(reply.value) : gate.fallback,
      );
    });
  return completer.promise;
}

/** Runs `start`; anything it throws at once (an unregistered action above all) gives `fallback`. */
function guarded<R>(start: () => Promise<R>, fallback: R, catchLine?: string): Promise<R> {
  try {
    return start();
  } catch (error) {
    if (catchLine !== undefined) NimbalLogUtility.error(`${catchLine}${describeError(error)}`);
    return Promise.resolve(fallback);
  }
}

/** Stores and logs the network state, after firing its event (listeners run later). */
function onNetworkStatus(isAvailable: boolean): void {
  NimbalLogUtility.info(`listenNetowrkStatus result:${isAvailable}`);
  NimbalNotificationCenter.nimbalNotiBusInstance.fire(new NimbalNotiNetworkStatus(isAvailable));
  NimbalGlobalConfig.isNetworkAvailable = isAvailable;
}

/**
 * The commonest host actions as futures. Each logs its name; every future completes exactly once
 * and never fails: a failure ends in the operation's default.
 */
export class NimbalActionGate {
  /** True only when the host answers "is_login" 1. */
  static isLogin(options: NimbalGateOptions = {}): Promise<boolean> {
    NimbalLogUtility.info('isLogin');
    return guarded(
      () =>
        callOnce(requireAction('nimbal_is_login', NimbalActionIsLogin), {
          name: 'isLogin',
          onReply: (isLogin) => isLogin,
          fallback: false,
          deadlineMs: options.deadlineMs ?? NimbalBridgeSettings.callTimeoutMs,
        }),
      false,
    );
  }

  /** The host's user information; an empty map when the call fails. */
  static getUserInfo(): Promise<JsonObject> {
    NimbalLogUtility.info('getUserInfo');
    return guarded(
      () =>
        callOnce<JsonObject, JsonObject>(
          requireAction('nimbal_get_user_info', NimbalActionGetUserInfo),
          {
            name: 'getUserInfo',
            onReply: (info) => info,
            fallback: {},
            deadlineMs: NimbalBridgeSettings.callTimeoutMs,
          },
        ),
      {},
    );
  }

  /** Asks whether the device is a tablet and stores the answer in both tablet flags. */
  static isTabletDevice(options: NimbalGateOptions = {}): Promise<boolean> {
    NimbalLogUtility.info('isTabletDevice');
    const store = (isTablet: boolean): boolean => {
      NimbalLogUtility.info(`isTabletDevice result:${isTablet}`);
      NimbalGlobalConfig.shared.isTablet = isTablet;
      return isTablet;
    };
    return guarded(
      // A failed call also reads as false; only a reply in time may change the stored flags.
      () =>
        callOnce(requireAction('nimbal_get_is_tablet_device', NimbalActionGetIsTabletDevice), {
          name: 'isTabletDevice',
          onReply: store,
          onPush: (isTablet) => {
            store(isTablet);
          },
          fallback: false,
          deadlineMs: options.deadlineMs ?? NimbalBridgeSettings.callTimeoutMs,
        }),
      false,
      'isTabletDevice catch error:',
    );
  }

  /**
   * Subscribes to the network state; completes once the subscription is sent. The first answer and
   * every later change are logged, fired as `NimbalNotiNetworkStatus` and stored.
   */
  static listenNetworkStatus(): Promise<void> {
    NimbalLogUtility.info('listenNetworkStatus');
    return guarded(
      () => {
        const action = requireAction(
          'nimbal_listen_network_status',
          NimbalActionListenNetworkStatus,
        );
        action.callback = onNetworkStatus;
        void action.sendCall(onNetworkStatus);
        return Promise.resolve();
      },
      undefined,
      'listenNetworkStatus catch error:',
    );
  }

  static showToastMessage(text: string): Promise<void> {
    NimbalLogUtility.info(`showToastMessage:${text}, superIsNav:false`);
    return guarded(
      () => {
        const action = requireAction('nimbal_show_toast_message', NimbalActionShowToastMessage);
        action.message = text;
        action.superIsNav = false;
        action.sendMsg();
        return Promise.resolve();
      },
      undefined,
      'showToastMessage catch error:',
    );
  }

  /** The host opens its login screen. */
  static gotoLogin(): void {
    NimbalLogUtility.info('gotoLogin');
    void guarded(
      () => {
        requireAction('nimbal_go_to_login', NimbalActionGotoLogin).sendMsg();
        return Promise.resolve();
      },
      undefined,
      'gotoLogin catch error:',
    );
  }

  /**
   * The host's integer status for a Bluetooth event. Null when the call fails or the reply has no
   * integer "status": a made-up number could be read as one of the host's codes.
   */
  static bluetoothOperation(event: string): Promise<number | null> {
    NimbalLogUtility.info('bluetoothOperation');
    return guarded<number | null>(
      () => {
        const action = requireAction('nimbal_bluetooth_operation', NimbalActionBluetoothOperation);
        action.event = event;
        return callOnce<number, number | null>(action, {
          name: 'bluetoothOperation',
          onReply: (status) => status,
          fallback: null,
          deadlineMs: NimbalBridgeSettings.callTimeoutMs,
        });
      },
      null,
      'bluetoothOperation catch error:',
    );
  }

  /** An operation of the hardware box; `param` travels as JSON text ("null" when absent). */
  static KmtOperation(
    event: string,
    options: { param?: Record<string, string> | null } = {},
  ): Promise<JsonObject> {
    NimbalLogUtility.info('KmtOperation');
    return guarded<JsonObject>(
      () => {
        const action = requireAction('nimbal_kmt_operation', NimbalActionKMTOperation);
        action.event = event;
        action.param = options.param ?? null;
        return callOnce<JsonObject, JsonObject>(action, {
          name: 'KmtOperation',
          onReply: (reply) => reply,
          fallback: {},
          deadlineMs: NimbalBridgeSettings.boxCallTimeoutMs,
        });
      },
      {},
      'KmtOperation catch error:',
    );
  }

  /**
   * Reads (0) or writes (1) `key` of `bizKey` in the host's local storage; completes with the
   * stored text, or the empty text when there is none or the call fails.
   */
  static operateLocalStorage(
    type: number,
    bizKey: string,
    key: string,
    options: { operateValue?: string } = {},
  ): Promise<string> {
    NimbalLogUtility.info('operateLocalStorage');
    return guarded(() => {
      const action = requireAction('nimbal_operate_local_storage', NimbalActionOperateLocalStorage);
      action.operateType = type;
      action.bizKey = bizKey;
      action.operateKey = key;
      action.operateValue = options.operateValue ?? '';
      return callOnce(action, {
        name: 'operateLocalStorage',
        onReply: (value) => value,
        fallback: '',
        deadlineMs: NimbalBridgeSettings.callTimeoutMs,
      });
    }, '');
  }
}
