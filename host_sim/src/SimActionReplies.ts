import type { KeyValueStore } from './KeyValueStore';
import { answerBluetooth, answerBox } from './SimHardwarePlayer';
import type { HardwarePlayerContext } from './SimHardwarePlayer';
import type { JsonObject } from './plainValue';
import { simHostBars } from './SimHostBars';
import { SIM_PROFILE_FIELDS } from './SimSetting';
import type { HostScreenRequest } from './screens/SimHostScreens';
import type { SimHostState } from './SimHostState';

/** What a reply needs of the host. */
export interface SimReplyContext {
  readonly state: SimHostState;
  readonly store: KeyValueStore;
  /** The origin the module's server requests go to, as the host reports it. */
  readonly platformHost: string;
  /** Records a host effect (a screen opened, a toast, an event kept for tests). */
  effect(action: string, effect: string, detail?: JsonObject): void;
  /** Sends a host notification once the reply is out. */
  notifyLater(method: string, args: unknown): void;
  /** Runs `run` after `ms` unless the host is gone by then. */
  later(ms: number, run: () => void): void;
  /** Shows one of the host's own screens above the module. */
  showScreen(request: HostScreenRequest): void;
  /** Opens a module route in a new top container, or closes that container again. */
  openMask(route: string): void;
  closeMask(route: string): void;
  closeTopContainer(): void;
}

/** A reply body: a JSON object, or '' for an empty message. */
export type SimReplyBody = JsonObject | '';

/**
 * Answers one action: gets the request body (an empty object when there is none). A reply may
 * come later, or never (a promise that does not settle).
 */
export type SimActionReply = (
  request: JsonObject,
  context: SimReplyContext,
) => SimReplyBody | Promise<SimReplyBody>;

const text = (value: unknown): string => {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    case 'object':
      return value === null ? '' : JSON.stringify(value);
    default:
      return '';
  }
};

/** The box's "param" arrives as JSON text of a map ("null" when there is none). */
function boxParam(value: unknown): JsonObject {
  if (typeof value !== 'string') return {};
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)
      ? (parsed as JsonObject)
      : {};
  } catch {
    return {};
  }
}

function hardwareContext(context: SimReplyContext): HardwarePlayerContext {
  return {
    hardware: context.state.hardware,
    later: (ms, run) => {
      context.later(ms, run);
    },
    notify: (method, args) => {
      context.notifyLater(method, args);
    },
    effect: (effect, detail) => {
      context.effect('hardware', effect, detail);
    },
  };
}

/** The storage key of one local-storage entry: business key, "/", key. */
export function localStorageKey(bizKey: string, key: string): string {
  return `${bizKey}/${key}`;
}

/**
 * Plausible answers for the actions the module sends. Actions without an entry (those the
 * module only registers) get an empty reply.
 */
export const SIM_ACTION_REPLIES: Readonly<Record<string, SimActionReply>> = {
  nimbal_log_event: (request, context) => {
    context.effect('nimbal_log_event', 'event', {
      label: request.label,
      event: request.event,
      parms: request.parms,
    });
    return '';
  },
  nimbal_get_user_info: (_request, { state }) =>
    state.loggedIn
      ? {
          userInfo: JSON.stringify({ ...SIM_PROFILE_FIELDS[state.profilePreset], ...state.user }),
          gradeName: state.gradeName,
        }
      : {},
  nimbal_full_screen_mask: (request, context) => {
    const operation = text(request.operate_type);
    const route = text(request.hosted_name);
    // A mask needs a route to show; anything but "1" or "0" is no operation the host knows.
    if ((operation !== '1' && operation !== '0') || (operation === '1' && route === '')) {
      return { code: -1 };
    }
    context.effect('nimbal_full_screen_mask', operation === '1' ? 'openMask' : 'closeMask', {
      route,
    });
    if (operation === '1') {
      context.openMask(route);
      // The mask covers the whole screen; its answer says where the host's own bars are.
      const bars = simHostBars(context.state.isTablet);
      return { code: 0, tabWidth: bars.tabWidth, topHeight: bars.statusBar };
    }
    context.closeMask(route);
    return { code: 0 };
  },
  nimbal_get_current_tab: (_request, { state }) => ({ currentTab: state.currentTab }),
  nimbal_refresh_user_info: (_request, context) => {
    context.notifyLater('nimbal_user_info_status', true);
    return '';
  },
  nimbal_get_app_information: (_request, { state }) => ({
    appInfo: { appName: state.appName, appId: 'nimbal.sim', appVersion: '1.0.0' },
  }),
  nimbal_open_url_in_webview: (request, context) => {
    const url = text(request.jump_url);
    const forceLogin = text(request.force_login);
    context.effect('nimbal_open_url_in_webview', 'overlay', { url, forceLogin });
    context.showScreen({
      kind: 'webView',
      requestedBy: 'nimbal_open_url_in_webview',
      url,
      detail: { force_login: forceLogin },
    });
    return '';
  },
  nimbal_jump_to_native_page: (request, context) => {
    const url = text(request.jump_url);
    context.effect('nimbal_jump_to_native_page', 'overlay', { url });
    context.showScreen({ kind: 'nativePage', requestedBy: 'nimbal_jump_to_native_page', url });
    return '';
  },
  nimbal_go_to_login: (_request, context) => {
    context.effect('nimbal_go_to_login', 'loginScreen', {});
    context.showScreen({ kind: 'login', requestedBy: 'nimbal_go_to_login' });
    return '';
  },
  nimbal_get_platform_host: (_request, { platformHost }) => ({ host: platformHost }),
  nimbal_show_toast_message: (request, context) => {
    const message = text(request.message);
    context.effect('nimbal_show_toast_message', 'toast', { message });
    context.showScreen({ kind: 'toast', requestedBy: 'nimbal_show_toast_message', message });
    return '';
  },
  nimbal_is_login: (_request, { state }) => ({ is_login: state.loggedIn ? 1 : 0 }),
  nimbal_go_back: (_request, context) => {
    context.effect('nimbal_go_back', 'closeTopContainer', {});
    context.closeTopContainer();
    return '';
  },
  nimbal_get_is_tablet_device: (_request, { state }) => ({ is_tablet: state.isTablet }),
  nimbal_kmt_operation: (request, context) => {
    const event = text(request.event);
    context.effect('nimbal_kmt_operation', 'box', { event });
    return answerBox(event, boxParam(request.param), hardwareContext(context));
  },
  nimbal_operate_local_storage: (request, { store }) => {
    const key = localStorageKey(text(request.biz_key), text(request.operate_key));
    if (Number(request.operate_type) === 1) {
      const value = text(request.operate_value);
      store.set(key, value);
      return { local_value: value };
    }
    const value = store.get(key);
    return value === null ? {} : { local_value: value };
  },
  nimbal_prompt_audio_play: (request, context) => {
    context.effect('nimbal_prompt_audio_play', 'audio', {
      dir: request.dir,
      file_name: request.file_name,
      is_play: request.is_play,
      biz_key: request.biz_key,
    });
    return '';
  },
  nimbal_bluetooth_operation: (request, context) => {
    const event = text(request.event);
    context.effect('nimbal_bluetooth_operation', 'bluetooth', { event });
    return {
      status: answerBluetooth(event, hardwareContext(context)) ?? context.state.bluetoothStatus,
    };
  },
  nimbal_listen_network_status: (_request, { state }) => ({
    network_status: state.networkOnline ? 1 : 0,
  }),
  nimbal_arc_log: (request, context) => {
    context.effect('nimbal_arc_log', 'arcLog', {
      tag: request.tag,
      level: request.level,
      content: request.content,
    });
    return '';
  },
};

/** Answers of business calls by method name; other methods get {"status": 1}. */
export const SIM_BUSINESS_REPLIES: Readonly<Record<string, JsonObject>> = {
  modifyPasswordSubmit: { status: 1, msg: '密码修改成功' },
  sendIdentifyCode: { status: 1, msg: '验证码已发送' },
  logout: { status: 1 },
  getPrivacyData: {
    locationState: 0,
    cameraState: 1,
    calenderState: 0,
    micState: 1,
    saveState: 2,
    locationUrl: 'https://example.com/privacy/location',
    cameraUrl: 'https://example.com/privacy/camera',
    calenderUrl: 'https://example.com/privacy/calendar',
    micUrl: 'https://example.com/privacy/mic',
    saveUrl: '',
    appName: '小码星',
  },
  // The host granted the calendar.
  openPrivacy: { type: 3, state: 1 },
  getAboutAgreementData: {
    record: {
      title: '备案号 00000000',
      url: 'https://example.com/record',
      aboutImageStr:
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
      appName: '小码星',
      versionName: '3.2.0',
    },
    agreement: [
      { title: '用户协议', url: 'https://example.com/agreement/user' },
      { title: '隐私政策', url: 'https://example.com/agreement/privacy' },
      { title: '儿童隐私保护指引', url: '' },
    ],
  },
};
