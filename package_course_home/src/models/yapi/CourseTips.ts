import type { JsonObject } from 'nimbal_action_center';
import { readInt, readText } from './jsonRead';

/** A card's tips line; an empty title means the card has none. */
export class CourseTips {
  constructor(
    public title: string,
    public num: number,
  ) {}

  static fromJson(json: JsonObject): CourseTips {
    return new CourseTips(readText(json, 'title'), readInt(json, 'num', 0));
  }

  toJson(): JsonObject {
    return { title: this.title, num: this.num };
  }
}
