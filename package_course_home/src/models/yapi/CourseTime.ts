/*
 * Carries one time entry between JSON and the model. No key is required, since absent or null
 * gives 0 or an empty text, but a fraction such as 1.5 in a number field throws a JsonReadError.
 */
import type { JsonObject } from 'nimbal_action_center';
import { readInt, readText } from './jsonRead';

export class CourseTime {
  constructor(
    public startTime: number,
    public stopTime: number,
    public desc: string,
    public current: number,
  ) {}

  static fromJson(json: JsonObject): CourseTime {
    return new CourseTime(
      readInt(json, 'startTime', 0),
      readInt(json, 'stopTime', 0),
      readText(json, 'desc'),
      readInt(json, 'current', 0),
    );
  }

  toJson(): JsonObject {
    return {
      startTime: this.startTime,
      stopTime: this.stopTime,
      desc: this.desc,
      current: this.current,
    };
  }
}
