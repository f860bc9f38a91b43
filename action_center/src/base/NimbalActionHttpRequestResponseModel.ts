import { FormatError } from 'nimbal_platform';
import { isInteger } from '../base_foundation/jsonReading';
import type { JsonObject } from '../base_foundation/jsonReading';

/** What a request over the host answers: the back end's errNo, errMsg and data, or a bridge error. */
export class NimbalActionHttpRequestResponseModel {
  constructor(
    /** 0 for success; the back end's own number; or the bridge's -1, -3, -4. */
    readonly errNo: number,
    readonly errMsg: string,
    /** The back end's payload, unchanged; absent when it sent none. */
    readonly data?: unknown,
  ) {}

  /** Strict reading: an integer "errNo" and a text "errMsg" (or "errstr") are required. */
  static fromJson(json: JsonObject): NimbalActionHttpRequestResponseModel {
    const errNo = json.errNo ?? null;
    if (errNo === null || !isInteger(errNo)) {
      throw new FormatError('==nimbal== Missing or invalid "errNo"');
    }
    const errMsg = readText(json, 'errMsg') ?? readText(json, 'errstr');
    if (errMsg === null) {
      throw new FormatError('==nimbal== Missing or invalid "errMsg"');
    }
    return 'data' in json
      ? new NimbalActionHttpRequestResponseModel(errNo, errMsg, json.data)
      : new NimbalActionHttpRequestResponseModel(errNo, errMsg);
  }

  toJson(): JsonObject {
    const json: JsonObject = { errNo: this.errNo, errMsg: this.errMsg };
    if (this.data !== undefined) json.data = this.data;
    return json;
  }
}

/** A text value, null when absent; a value of another type fails the reading. */
function readText(json: JsonObject, key: string): string | null {
  const value = json[key] ?? null;
  if (value === null || typeof value === 'string') return value;
  throw new FormatError(`==nimbal== Missing or invalid "${key}"`);
}
