/*
 * Holds one section of the course home with its cards and converts it to and from JSON; absent
 * numbers read as 0 and absent text as empty, while a wrong type throws.
 */
import type { JsonObject } from 'nimbal_action_center';
import { CourseCard } from './CourseCard';
import { readInt, readList, readText } from './jsonRead';

export class CourseSection {
  constructor(
    public index: number,
    public nodeText: string,
    /** 1 the current section, 0 a plain one, any other value a grey one with the selected anchor. */
    public status: number,
    public type: number,
    public syCardList: CourseCard[],
  ) {}

  static fromJson(json: JsonObject): CourseSection {
    return new CourseSection(
      readInt(json, 'index', 0),
      readText(json, 'nodeText'),
      readInt(json, 'status', 0),
      readInt(json, 'type', 0),
      readList(json, 'syCardList', (item) => CourseCard.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      index: this.index,
      nodeText: this.nodeText,
      status: this.status,
      type: this.type,
    };
    // An empty card list is left out of the JSON, and fromJson turns the absent key back into [].
    if (this.syCardList.length > 0) json.syCardList = this.syCardList.map((c) => c.toJson());
    return json;
  }
}
