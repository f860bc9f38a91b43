/*
 * Turns one set of device facts into a verdict made on the spot and into two HTTP requests. Both
 * requests start from the same facts but encode them differently: the check sends ram and disk as
 * separate JSON texts, while the report packs everything into a single extraInfo text. A failed
 * request does not reject either method: the first still returns its verdict, the second returns
 * null.
 */
import { NimbalLogUtility } from 'nimbal_action_center';
import type { JsonObject, NimbalActionHttpRequestResponseModel } from 'nimbal_action_center';
import { describeError } from 'nimbal_platform';
import { DeviceDetectionResult } from './DeviceDetectionResult';
import type { DeviceInfo } from './DeviceInfo';
import { netTypeWord } from './DeviceInfo';

export type DeviceHttp = (
  path: string,
  params: Record<string, string>,
) => Promise<NimbalActionHttpRequestResponseModel>;

export const DEVICE_CHECK_PATH = '/systucenter/app/device';
export const DEVICE_REPORT_PATH = '/veltrace/api/device';

const paramsText = (params: Record<string, string>): string => JSON.stringify(params);

/** Judges the device facts and sends them to the two statistics endpoints. */
export class AppDeviceApi {
  constructor(private readonly http: DeviceHttp) {}

  /** The run's result is decided on the device; the server's answer changes nothing. */
  async loadReqeust(info: DeviceInfo): Promise<DeviceDetectionResult> {
    const result = new DeviceDetectionResult();
    // Runs before the request and outside the try, so a rejected request still leaves a complete
    // verdict to return.
    result.updateLocalDeviceInfo(info);
    NimbalLogUtility.info('app/device start');
    try {
      const params = {
        uid: info.uid,
        nt: netTypeWord(info.nt),
        ram: JSON.stringify(info.ram.toJson()),
        disk: JSON.stringify(info.disk.toJson()),
      };
      NimbalLogUtility.arcLog(`app/device start params:${paramsText(params)}`);
      const reply = await this.http(DEVICE_CHECK_PATH, params);
      NimbalLogUtility.arcLog(`app/device response:${JSON.stringify(reply)}`);
    } catch (error) {
      NimbalLogUtility.arcLog(`app/device e :    ${describeError(error)}`);
      NimbalLogUtility.debug(`s :    ${error instanceof Error ? (error.stack ?? '') : ''}`);
    }
    return result;
  }

  /**
   * Resolves to the reply, or to null when encoding or sending fails, so a caller may leave the
   * promise unawaited.
   */
  async reportDeviceStat(info: DeviceInfo): Promise<NimbalActionHttpRequestResponseModel | null> {
    NimbalLogUtility.arcLog('veltrace/api/device start');
    try {
      const report: JsonObject = {
        uid: info.uid,
        nt: netTypeWord(info.nt),
        ram: info.ram.toJson(),
        disk: info.disk.toJson(),
      };
      // Without a permission list the key is left out, not sent as null. DeviceInfo.fromMap stores
      // an empty list as null, so that case ends here too.
      if (info.authorityList !== null) {
        report.authorityList = info.authorityList.map((a) => a.toJson());
      }
      const params = { extraInfo: JSON.stringify(report) };
      NimbalLogUtility.arcLog(`veltrace/api/device start params:${paramsText(params)}`);
      const reply = await this.http(DEVICE_REPORT_PATH, params);
      NimbalLogUtility.arcLog('veltrace/api/device end');
      return reply;
    } catch (error) {
      NimbalLogUtility.arcLog(`veltrace/api/device e :    ${describeError(error)}`);
      NimbalLogUtility.debug(`s :    ${error instanceof Error ? (error.stack ?? '') : ''}`);
      return null;
    }
  }
}
