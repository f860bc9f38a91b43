import type { JsonObject } from 'nimbal_action_center';
import { readText } from './jsonRead';

/** The server's click-log record: the label and the whole record, the log's parameter map. */
export class CourseZerlInfo {
  constructor(
    public nodeName: string,
    /** Shared with the click log, which adds "isHosted" to it. */
    public syLogInfo: JsonObject,
  ) {}

  static fromJson(json: JsonObject): CourseZerlInfo {
    return new CourseZerlInfo(readText(json, 'nodeName'), { ...json });
  }

  toJson(): JsonObject {
    return { nodeName: this.nodeName, ...this.syLogInfo };
  }
}
