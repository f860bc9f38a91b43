/*
 * Holds the course's basic data and converts it from and to JSON.
 */
import type { JsonObject } from 'nimbal_action_center';
import { readInt, readText } from './jsonRead';

export class CourseInfo {
  constructor(
    public courseId: number,
    public startTime: number,
    public stopTime: number,
    public playForm: number,
    public courseName: string,
    public formatTime: string,
    public courseStatus: number,
    public courseType: number,
  ) {}

  /**
   * An empty object gives zeros and empty texts, so a 0 in `startTime` may mean that the key was
   * absent. Six of the eight arguments are numbers matched by position, so a new field must go to
   * the same place here and in the constructor.
   */
  static fromJson(json: JsonObject): CourseInfo {
    return new CourseInfo(
      readInt(json, 'courseId', 0),
      readInt(json, 'startTime', 0),
      readInt(json, 'stopTime', 0),
      readInt(json, 'playForm', 0),
      readText(json, 'courseName'),
      readText(json, 'formatTime'),
      readInt(json, 'courseStatus', 0),
      readInt(json, 'courseType', 0),
    );
  }

  toJson(): JsonObject {
    return {
      courseId: this.courseId,
      startTime: this.startTime,
      stopTime: this.stopTime,
      playForm: this.playForm,
      courseName: this.courseName,
      formatTime: this.formatTime,
      courseStatus: this.courseStatus,
      courseType: this.courseType,
    };
  }
}
