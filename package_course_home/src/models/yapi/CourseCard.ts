/*
 * Turns the JSON of one card into an object tree and back. Reading hands the nested rows, tips and
 * log record to their own classes, and writing calls their `toJson` in turn. The fields stay
 * mutable because the card is also changed after it has been read.
 */
import type { JsonObject } from 'nimbal_action_center';
import { CourseExpand } from './CourseExpand';
import { CourseTips } from './CourseTips';
import { CourseZerlInfo } from './CourseZerlInfo';
import { readInt, readList, readObject, readText } from './jsonRead';

/** A lesson card. */
export class CourseCard {
  constructor(
    public title: string,
    /** "❘" separates its parts. */
    public subTitle: string,
    public lessonId: number,
    /** Not empty: the card carries a reminder badge. */
    public label: string,
    /** 1 marks the current card; rewritten on tablets to mark the selected one. */
    public isExpand: number,
    public syExpandList: CourseExpand[],
    public tips: CourseTips,
    public logInfo: CourseZerlInfo,
  ) {}

  /**
   * Arguments are matched by position, and several neighbours share a type, so a swap of `title`
   * and `subTitle` would still compile. A `lessonId` sent as text makes the read throw.
   */
  static fromJson(json: JsonObject): CourseCard {
    return new CourseCard(
      readText(json, 'title'),
      readText(json, 'subTitle'),
      readInt(json, 'lessonId', 0),
      readText(json, 'label'),
      readInt(json, 'isExpand', 0),
      readList(json, 'syExpandList', (item) => CourseExpand.fromJson(item)),
      readObject(json, 'syTips', (item) => CourseTips.fromJson(item)),
      readObject(json, 'syLogInfo', (item) => CourseZerlInfo.fromJson(item)),
    );
  }

  /**
   * The keys must match those `fromJson` reads, not the field names: `tips` goes out as `syTips`
   * and `logInfo` as `syLogInfo`.
   */
  toJson(): JsonObject {
    return {
      title: this.title,
      subTitle: this.subTitle,
      lessonId: this.lessonId,
      label: this.label,
      isExpand: this.isExpand,
      syExpandList: this.syExpandList.map((e) => e.toJson()),
      syTips: this.tips.toJson(),
      syLogInfo: this.logInfo.toJson(),
    };
  }
}
