/*
 * Reads one playback entry and writes it back under the same four keys; a missing `liveStage`
 * becomes 1, not 0, while missing texts become empty.
 */
import type { JsonObject } from 'nimbal_action_center';
import { readInt, readText } from './jsonRead';

export class CoursePlayback {
  constructor(
    public liveStage: number,
    public title: string,
    public url: string,
    public toast: string,
  ) {}

  static fromJson(json: JsonObject): CoursePlayback {
    return new CoursePlayback(
      readInt(json, 'liveStage', 1),
      readText(json, 'title'),
      readText(json, 'url'),
      readText(json, 'toast'),
    );
  }

  toJson(): JsonObject {
    return { liveStage: this.liveStage, title: this.title, url: this.url, toast: this.toast };
  }
}
