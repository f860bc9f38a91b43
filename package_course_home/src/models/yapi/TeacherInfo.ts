/*
 * Carries one teacher's data between JSON and the model. An absent uid reads as -1, which keeps it
 * apart from a uid sent as 0, and toJson writes that -1 out like any other value.
 */
import type { JsonObject } from 'nimbal_action_center';
import { readInt, readText } from './jsonRead';

export class TeacherInfo {
  constructor(
    public uid: number,
    public avatar: string,
    public detailUrl: string,
    public name: string,
    public toast: string,
  ) {}

  static fromJson(json: JsonObject): TeacherInfo {
    return new TeacherInfo(
      readInt(json, 'uid', -1),
      readText(json, 'avatar'),
      readText(json, 'detailUrl'),
      readText(json, 'name'),
      readText(json, 'toast'),
    );
  }

  toJson(): JsonObject {
    return {
      uid: this.uid,
      avatar: this.avatar,
      detailUrl: this.detailUrl,
      name: this.name,
      toast: this.toast,
    };
  }
}
