/*
 * Checks the two pure helpers of the popup: what a row shows for each class of entry, and where
 * the box opens.
 */
import { describe, expect, it } from 'vitest';
import { CourseFuncInfo } from '../../models/yapi/CourseFuncInfo';
import { CourseTime } from '../../models/yapi/CourseTime';
import { TeacherInfo } from '../../models/yapi/TeacherInfo';
import { popupOrigin, popupRowContent } from './popupRowContent';

/**
 * Varies only the icon, so the two function cases differ in nothing else and show that an empty
 * address counts as no picture.
 */
const func = (icon: string) =>
  CourseFuncInfo.fromJson({ icon, text: '学习报告', toast: '', url: '', inMore: 1, show: 1 });

describe('popup rows', () => {
  it.each([
    ['a function button', func('a.png'), '学习报告', 'a.png'],
    ['a function button without icon', func(''), '学习报告', undefined],
    ['a class time', CourseTime.fromJson({ desc: '周六 10:00' }), '周六 10:00', undefined],
    ['a teacher', TeacherInfo.fromJson({ name: '王老师', avatar: 'w.png' }), '王老师', 'w.png'],
    ['anything else', { name: 'x' }, '', undefined],
  ])('%s', (_, entry, text, picture) => {
    expect(popupRowContent(entry)).toEqual({ text, picture });
  });

  // Left is 300 - 100 = 200 and top is 40 + 30 + 8 = 78; the anchor's width plays no part.
  it('opens 8 under the anchor, shifted by dx', () => {
    expect(popupOrigin({ x: 300, y: 40, width: 60, height: 30 }, -100)).toEqual({
      left: 200,
      top: 78,
    });
  });
});
