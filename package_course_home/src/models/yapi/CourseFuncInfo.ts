import type { JsonObject } from 'nimbal_action_center';
import { CourseBadge } from './CourseBadge';
import { CourseZerlInfo } from './CourseZerlInfo';
import { readObject, requireInt, requireText } from './jsonRead';

/** A function button of the header, or the customer-service button. Its keys are required. */
export class CourseFuncInfo {
  constructor(
    public icon: string,
    public text: string,
    public toast: string,
    public url: string,
    /** 1 puts the button into the overflow list. */
    public inMore: number,
    /** For the customer-service button: 1 shows it. */
    public show: number,
    public badge: CourseBadge,
    public logInfo: CourseZerlInfo,
  ) {}

  static fromJson(json: JsonObject): CourseFuncInfo {
    return new CourseFuncInfo(
      requireText(json, 'icon'),
      requireText(json, 'text'),
      requireText(json, 'toast'),
      requireText(json, 'url'),
      requireInt(json, 'inMore'),
      requireInt(json, 'show'),
      readObject(json, 'badge', (item) => CourseBadge.fromJson(item)),
      readObject(json, 'syLogInfo', (item) => CourseZerlInfo.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return {
      icon: this.icon,
      text: this.text,
      toast: this.toast,
      url: this.url,
      inMore: this.inMore,
      show: this.show,
      badge: this.badge.toJson(),
      syLogInfo: this.logInfo.toJson(),
    };
  }
}
