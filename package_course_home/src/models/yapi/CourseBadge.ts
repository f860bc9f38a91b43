/*
 * Reads a badge from JSON and writes it back; a missing `type` becomes 1, while a missing `show`
 * becomes 0.
 */
import type { JsonObject } from 'nimbal_action_center';
import { readInt } from './jsonRead';

export class CourseBadge {
  constructor(
    public type: number,
    public show: number,
  ) {}

  static fromJson(json: JsonObject): CourseBadge {
    return new CourseBadge(readInt(json, 'type', 1), readInt(json, 'show', 0));
  }

  toJson(): JsonObject {
    return { type: this.type, show: this.show };
  }
}
