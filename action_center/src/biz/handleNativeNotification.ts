import { FormatError } from 'nimbal_platform';
import type { MethodCall } from 'nimbal_platform';
import { NimbalGlobalConfig } from '../base_foundation/NimbalGlobalConfig';
import { NimbalLogUtility } from '../base_foundation/NimbalLogUtility';
import { NimbalNotificationCenter } from '../base_foundation/NimbalNotificationCenter';
import { describeError, describeValue } from 'nimbal_platform/errors';
import { NimbalNotiBluetoothStatus } from '../base_foundation/host_events/NimbalNotiBluetoothStatus';
import { NimbalNotiKMTConnectStatus } from '../base_foundation/host_events/NimbalNotiKMTConnectStatus';
import { NimbalNotiKMTScanResult } from '../base_foundation/host_events/NimbalNotiKMTScanResult';
import { NimbalNotiKMTScanWifiResult } from '../base_foundation/host_events/NimbalNotiKMTScanWifiResult';
import { NimbalNotiLoginAutoShowKeyBoard } from '../base_foundation/host_events/NimbalNotiLoginAutoShowKeyBoard';
import { NimbalNotiLoginStatus } from '../base_foundation/host_events/NimbalNotiLoginStatus';
import { NimbalNotiNetworkStatus } from '../base_foundation/host_events/NimbalNotiNetworkStatus';
import { NimbalNotiQELTabEventSceneSwitch } from '../base_foundation/host_events/NimbalNotiQELTabEventSceneSwitch';
import { NimbalNotiToForeground } from '../base_foundation/host_events/NimbalNotiToForeground';
import { NimbalNotiUserGrade } from '../base_foundation/host_events/NimbalNotiUserGrade';
import { NimbalNotiUserInfoStatus } from '../base_foundation/host_events/NimbalNotiUserInfoStatus';
import { isInteger, isJsonObject } from '../base_foundation/jsonReading';
import type { JsonObject } from '../base_foundation/jsonReading';

const NOT_A_MAP = 'Arguments must be a Map.';

function fire(event: object): void {
  NimbalNotificationCenter.nimbalNotiBusInstance.fire(event);
}

/** A wrongly typed argument: thrown, so the host receives an error answer. */
function wrongType(call: MethodCall, expected: string): TypeError {
  return new TypeError(
    `${call.method}: expected ${expected} argument, got ${describeValue(call.args)}`,
  );
}

function boolArg(call: MethodCall): boolean {
  if (typeof call.args !== 'boolean') throw wrongType(call, 'a bool');
  return call.args;
}

// Codec doubles such as 1.0 count as integers.
function intArg(call: MethodCall): number {
  if (!isInteger(call.args)) throw wrongType(call, 'an int');
  return call.args;
}

function textArg(call: MethodCall): string {
  if (typeof call.args !== 'string') throw new FormatError(NOT_A_MAP);
  return call.args;
}

function gradeArg(call: MethodCall): string {
  if (typeof call.args !== 'string') throw wrongType(call, 'a grade name (text)');
  return call.args;
}

/** The JSON object inside a text argument. */
function jsonObjectArg(call: MethodCall): JsonObject {
  const value: unknown = JSON.parse(textArg(call));
  if (!isJsonObject(value)) throw new FormatError(NOT_A_MAP);
  return value;
}

/**
 * For the arguments of JSON text: logs the call, then fires the decoded object. A bad argument
 * is logged and still answered with success.
 */
function fireJsonEvent(
  call: MethodCall,
  logLabel: string,
  create: (value: JsonObject) => object,
): void {
  NimbalLogUtility.info(`${logLabel} MethodCall(${call.method}, ${describeValue(call.args)})`);
  let value: JsonObject;
  try {
    value = jsonObjectArg(call);
  } catch (error) {
    NimbalLogUtility.error(`Failed to parse arguments: ${describeError(error)}`);
    return;
  }
  fire(create(value));
}

/**
 * Turns a host notification into its event on the global bus. Answers success with no value,
 * also for a method it does not know; a wrongly typed bool, int or text argument throws, which
 * the channel answers with an error and no event.
 */
export function handleNativeNotification(call: MethodCall): null {
  switch (call.method) {
    case 'login_status':
      fire(new NimbalNotiLoginStatus(boolArg(call)));
      break;
    case 'network_status': {
      const available = boolArg(call);
      // The bus delivers later, so listeners already see the new flag.
      fire(new NimbalNotiNetworkStatus(available));
      NimbalGlobalConfig.isNetworkAvailable = available;
      break;
    }
    case 'nimbal_user_info_status':
      fire(new NimbalNotiUserInfoStatus(boolArg(call)));
      break;
    case 'nimbal_is_fore_ground':
      fire(new NimbalNotiToForeground(boolArg(call)));
      break;
    case 'nimbal_login_auto_show_keyboard_status':
      fire(new NimbalNotiLoginAutoShowKeyBoard(boolArg(call)));
      break;
    case 'nimbal_bluetooth_status':
      fire(new NimbalNotiBluetoothStatus(intArg(call)));
      break;
    case 'nimbal_kmt_scan_result':
      fireJsonEvent(call, 'notiKMTScanResult', (value) => new NimbalNotiKMTScanResult(value));
      break;
    case 'nimbal_kmt_scan_wifi_result':
      fireJsonEvent(
        call,
        'notiKMTScanWifiResult',
        (value) => new NimbalNotiKMTScanWifiResult(value),
      );
      break;
    case 'nimbal_kmt_connect_status':
      fire(new NimbalNotiKMTConnectStatus(intArg(call)));
      break;
    case 'nimbal_tab_event_switch':
      fireJsonEvent(
        call,
        'notiQELTabEventSceneSwitch',
        (value) => new NimbalNotiQELTabEventSceneSwitch(value),
      );
      break;
    case 'nimbal_user_grade':
      fire(new NimbalNotiUserGrade(gradeArg(call)));
      break;
    default:
      break;
  }
  return null;
}
