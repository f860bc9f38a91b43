/*
 * Converts one row of a card between JSON and objects, including its playbacks, lesson times and
 * button. A sparse row still reads: absent numbers become 0, and an absent button becomes one with
 * empty texts and zeros, so users of a row need no check for a missing button.
 */
import type { JsonObject } from 'nimbal_action_center';
import { CourseBtn } from './CourseBtn';
import { CoursePlayback } from './CoursePlayback';
import { CourseTime } from './CourseTime';
import { readInt, readList, readObject, readText } from './jsonRead';

/** A row of a lesson card: a major row, or (isMinor not 0) a tag of the card's minor grid. */
export class CourseExpand {
  constructor(
    public icon: string,
    public title: string,
    public subTitle: string,
    public isMinor: number,
    /** 1 marks a live-class row. */
    public type: number,
    public syPlaybackList: CoursePlayback[],
    public syTimeList: CourseTime[],
    public button: CourseBtn,
  ) {}

  /**
   * Keep the order in step with the constructor: `isMinor` and `type` are both numbers, so the
   * compiler would not notice them swapped.
   */
  static fromJson(json: JsonObject): CourseExpand {
    return new CourseExpand(
      readText(json, 'icon'),
      readText(json, 'title'),
      readText(json, 'subTitle'),
      readInt(json, 'isMinor', 0),
      readInt(json, 'type', 0),
      readList(json, 'syPlaybackList', (item) => CoursePlayback.fromJson(item)),
      readList(json, 'syTimeList', (item) => CourseTime.fromJson(item)),
      readObject(json, 'syBtn', (item) => CourseBtn.fromJson(item)),
    );
  }

  /**
   * The button is stored under `syBtn`, the key `fromJson` looks for; writing it as `button` would
   * lose it on the next read.
   */
  toJson(): JsonObject {
    return {
      icon: this.icon,
      title: this.title,
      subTitle: this.subTitle,
      isMinor: this.isMinor,
      type: this.type,
      syPlaybackList: this.syPlaybackList.map((p) => p.toJson()),
      syTimeList: this.syTimeList.map((t) => t.toJson()),
      syBtn: this.button.toJson(),
    };
  }
}
