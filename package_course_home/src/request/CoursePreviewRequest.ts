/*
 * Supplies the path, the course id parameter and the model reader that startRequest in
 * NetRequestBase calls in that order, the reader only after a reply with error number 0.
 */
import { CoursePreviewApi } from '../models/yapi/CoursePreviewApi';
import { isJsonObject } from '../models/yapi/jsonRead';
import { describeError } from './describeError';
import { NetRequestBase } from './NetRequestBase';
import type { NetRequestOptions } from './NetRequestBase';

export const COURSE_PREVIEW_PATH = '/study/course/preview';

/** Everything the course home shows for one course. */
export class CoursePreviewRequest extends NetRequestBase<CoursePreviewApi> {
  courseId = '';

  constructor(courseId: string, options: NetRequestOptions = {}) {
    super(options);
    this.courseId = courseId;
  }

  get apiPath(): string {
    return COURSE_PREVIEW_PATH;
  }

  requestParam(): Record<string, string> {
    return { courseId: this.courseId };
  }

  json2Model(data: unknown): CoursePreviewApi {
    try {
      if (!isJsonObject(data))
        throw new TypeError(`data is not an object: ${JSON.stringify(data)}`);
      return CoursePreviewApi.fromJson(data);
    } catch (error) {
      // The prefix tells a model failure from a failed call in the fatal log line, and cause keeps
      // the first error.
      throw new Error(`json2Model error: ${describeError(error)}`, { cause: error });
    }
  }
}
