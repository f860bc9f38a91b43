/*
 * Turns the host's reply about five permissions into the texts of the permission rows.
 * PRIVACY_ROWS ties each row's number to its reply keys, and the model stores states and page
 * addresses under the same numbers. fetchData builds a complete new model before handing it over,
 * while openPrivacy updates one state of the present model. Both catch their errors and log them,
 * so a caller sees a failure only as a callback that doesn't come.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { describeError } from 'nimbal_platform';

export interface PrivacyRow {
  /**
   * This number is the key into states and urls, and the value matched against the type of an
   * openPrivacy reply.
   */
  readonly type: 1 | 2 | 3 | 4 | 5;
  readonly stateKey: string;
  readonly urlKey: string;
  readonly title: string;
  readonly explanation: string;
  readonly linkText: string;
}

export const PRIVACY_ROWS: readonly PrivacyRow[] = [
  {
    type: 1,
    stateKey: 'locationState',
    urlKey: 'locationUrl',
    title: '访问位置信息',
    explanation: '用于学生填写学校信息时定位所在位置。关于',
    linkText: '《位置信息》',
  },
  {
    type: 2,
    stateKey: 'cameraState',
    urlKey: 'cameraUrl',
    title: '访问相机',
    explanation: '用于拍照上传作业，课堂师生视频互动。关于',
    linkText: '《相机权限》',
  },
  {
    type: 3,
    stateKey: 'calenderState',
    urlKey: 'calenderUrl',
    title: '访问日历',
    explanation: '用于购课添加日历提醒。关于',
    linkText: '《日历权限》',
  },
  {
    type: 4,
    stateKey: 'micState',
    urlKey: 'micUrl',
    title: '访问麦克风',
    explanation: '用于师生课堂连麦，做跟读题上传录音。关于',
    linkText: '《麦克风权限》',
  },
  {
    type: 5,
    stateKey: 'saveState',
    urlKey: 'saveUrl',
    title: '访问存储信息',
    explanation: '用于存储回放视频方便用户看视频。关于',
    linkText: '《存储权限》',
  },
];

export interface PrivacyHost {
  getPrivacyData(): Promise<JsonObject>;
  openPrivacy(type: number, state: number): Promise<JsonObject>;
}

/**
 * Nothing is converted: the text '1', a fraction such as 1.5 and a missing key all throw.
 */
function requireInt(json: JsonObject, key: string): number {
  const v = json[key];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`"${key}" is no integer`);
  return v;
}

function requireText(json: JsonObject, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is no text`);
  return v;
}

/** The five permissions' states and explanation pages, and the app's name. */
export class PrivacyModel {
  states: Record<number, number> = { 1: 0, 2: 0, 3: 0, 4: 0, 5: 0 };
  urls: Record<number, string> = { 1: '', 2: '', 3: '', 4: '', 5: '' };
  appName = '';

  /**
   * Every row's two keys and appName must be present, though an empty text passes. The values go
   * into a new model, so a throw halfway leaves the one in use untouched.
   */
  static fromJson(json: JsonObject): PrivacyModel {
    const m = new PrivacyModel();
    for (const row of PRIVACY_ROWS) m.states[row.type] = requireInt(json, row.stateKey);
    for (const row of PRIVACY_ROWS) m.urls[row.type] = requireText(json, row.urlKey);
    m.appName = requireText(json, 'appName');
    return m;
  }

  rowTitle(row: PrivacyRow): string {
    return `允许${this.appName}${row.title}`;
  }

  trailingText(type: number): string {
    // Only state 1 counts as granted in the text; 0, 2 and an unknown type all give the other
    // wording.
    return this.states[type] === 1 ? '去设置' : '去开启';
  }

  static async fetchData(host: PrivacyHost, onModel: (model: PrivacyModel) => void): Promise<void> {
    try {
      // The callback runs inside the try as well, so an error it throws is logged and not passed
      // on.
      onModel(PrivacyModel.fromJson(await host.getPrivacyData()));
    } catch (error) {
      NimbalLogUtility.info(`model catch--${describeError(error)}`);
    }
  }

  /** Asks the host to handle a permission; the reply's new state is shown. */
  async openPrivacy(
    host: PrivacyHost,
    type: number,
    state: number,
    onModel: (model: PrivacyModel) => void,
  ): Promise<void> {
    try {
      const reply = await host.openPrivacy(type, state);
      const replyType = reply.type;
      if (Object.keys(reply).length === 0 || replyType === undefined || replyType === null) return;
      // A type outside 1 to 5, such as 9, skips the update but still reaches onModel.
      if (typeof replyType === 'number' && replyType in this.states) {
        // requireInt throws before the assignment, so a bad state keeps the old value and skips
        // onModel.
        this.states[replyType] = requireInt(reply, 'state');
      }
      // This is the same instance, changed in place, whereas fetchData hands over a new one.
      onModel(this);
    } catch (error) {
      NimbalLogUtility.warn(`openPrivacy stopped: ${describeError(error)}`);
    }
  }
}
