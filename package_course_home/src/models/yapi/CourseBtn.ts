import type { JsonObject } from 'nimbal_action_center';
import { CourseZerlInfo } from './CourseZerlInfo';
import { readInt, readObject, readText } from './jsonRead';

/** The button of a card's row. */
export class CourseBtn {
  constructor(
    public icon: string,
    public text: string,
    /** Shown as a toast when `url` is empty. */
    public toast: string,
    public url: string,
    /** 3 asks for the animated live style. */
    public showType: number,
    /** 1 to 4: the colour scheme; 1 also greys a minor tag. */
    public status: number,
    public logInfo: CourseZerlInfo,
  ) {}

  static fromJson(json: JsonObject): CourseBtn {
    return new CourseBtn(
      readText(json, 'icon'),
      readText(json, 'text'),
      readText(json, 'toast'),
      readText(json, 'url'),
      readInt(json, 'showType', 0),
      readInt(json, 'status', 0),
      readObject(json, 'syLogInfo', (item) => CourseZerlInfo.fromJson(item)),
    );
  }

  toJson(): JsonObject {
    return {
      icon: this.icon,
      text: this.text,
      toast: this.toast,
      url: this.url,
      showType: this.showType,
      status: this.status,
      syLogInfo: this.logInfo.toJson(),
    };
  }
}
