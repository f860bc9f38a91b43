/*
 * Turns a device check's result into the advice cards of the result page. buildResultEntities
 * makes a card for each failed network, memory or disk check, and DataFetchNotifier keeps that
 * list and passes it to the callback given to _build when its listeners are notified. The owner
 * calls _build, then fetchData, and disposes the notifier when done; nothing is built before
 * fetchData runs.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject } from 'nimbal_action_center';
import { ChangeNotifier, describeError } from 'nimbal_platform';
import type { DeviceDetectionResult } from './DeviceDetectionResult';

export enum ResultType {
  net = 0,
  ram = 1,
  disk = 2,
}

/** One advice card of the result page. */
export class ResultEntity {
  constructor(
    readonly type: ResultType,
    readonly title: string,
    readonly url: string,
  ) {}

  toJson(): JsonObject {
    return { title: this.title, url: this.url };
  }

  toString(): string {
    return `ResultEntity{title: ${this.title}, url: ${this.url}}`;
  }
}

export const NETWORK_ADVICE: readonly { readonly text: string; readonly bold: boolean }[] = [
  { text: '检测到您未启动蜂窝或Wi-Fi网络', bold: false },
  { text: '01.去系统设置里启动', bold: true },
  {
    text: '在设备的【系统设置】-【蜂窝网络】中启动【蜂窝数据】（打开后运营商可能会收取数据流量费用）',
    bold: false,
  },
  { text: '02.检查是否连接Wi-Fi网络', bold: true },
  {
    text: '请检查您所连接的Wi-Fi网络是否已接入互联网，或者该网络是否已允许您的设备访问互联网',
    bold: false,
  },
];

/** The advice cards for a failed run, in the order network, memory, disk. */
export function buildResultEntities(result: DeviceDetectionResult): ResultEntity[] {
  // Each check adds at most one card, so types never repeat and the page can use them as React
  // keys. With memory and disk failed the list is [ram, disk].
  const list: ResultEntity[] = [];
  // The url slot stays empty because the page shows NETWORK_ADVICE for this type; the other two
  // cards carry their advice text in it.
  if (!result.net.passed) list.push(new ResultEntity(ResultType.net, '网络已断开', ''));
  if (!result.ram.passed) {
    list.push(
      new ResultEntity(
        ResultType.ram,
        '内存使用情况',
        `检测到您的系统运行内存小于${result.ram.limit}GB，建议更换设备进行上课\n\n若您暂时不方便更换设备，请在课前关闭手机中其他App，保障良好的上课体验`,
      ),
    );
  }
  if (!result.disk.passed) {
    list.push(
      new ResultEntity(
        ResultType.disk,
        '磁盘容量使用情况',
        `检测到您的磁盘容量不足${result.disk.limit}GB，建议您清理手机磁盘后进行上课`,
      ),
    );
  }
  return list;
}

/** Builds the result page's list and hands it to the page. */
export class DataFetchNotifier extends ChangeNotifier {
  entities: ResultEntity[] = [];

  private constructor(readonly result: DeviceDetectionResult | null) {
    super();
  }

  static _build(
    result: DeviceDetectionResult | null,
    onData: (entities: ResultEntity[]) => void,
  ): DataFetchNotifier {
    const notifier = new DataFetchNotifier(result);
    notifier.addListener(() => {
      onData(notifier.entities);
    });
    return notifier;
  }

  fetchData(): void {
    try {
      // A null result gives an empty list. If building throws, entities keeps its old value and
      // the listeners are not notified.
      this.entities = this.result === null ? [] : buildResultEntities(this.result);
      this.notifyListeners();
    } catch (error) {
      NimbalLogUtility.error(`result list failed: ${describeError(error)}`);
    }
  }
}
