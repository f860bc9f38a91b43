/*
 * Pins two small rules of the page: which log label a help icon gets from its row's title, and
 * which route arguments name a course.
 */
import { describe, expect, it } from 'vitest';
import { readCourseArguments } from './CourseHomeLifecycle';
import { phoneHelpLabel } from './phoneHelpLabel';

describe('the course home page rules', () => {
  it.each([
    ['直播课', 'GUG_011'],
    ['课程回放', 'GUG_012'],
    ['', 'GUG_012'],
  ])('the help icon of a row titled "%s" logs %s', (title, label) => {
    expect(phoneHelpLabel({ title })).toBe(label);
  });

  // A course id must be non-empty text, or nothing is read. A lesson id of another type is dropped
  // while the course is kept.
  it.each([
    [undefined, undefined],
    [{}, undefined],
    [{ courseId: 1001 }, undefined],
    [{ courseId: '' }, undefined],
    [{ courseId: '1001' }, { courseId: '1001', lessonId: undefined }],
    [
      { courseId: '1001', lessonId: '24' },
      { courseId: '1001', lessonId: '24' },
    ],
    [
      { courseId: '1001', lessonId: 24 },
      { courseId: '1001', lessonId: undefined },
    ],
  ])('reads the arguments %j as %j', (args, read) => {
    expect(readCourseArguments(args)).toEqual(read);
  });
});
