/*
 * Sample data for the demos and popup tests, built through the models' `fromJson` so that entries
 * are real instances, which `popupRowContent` tells apart by class.
 */
import { CourseFuncInfo } from '../../models/yapi/CourseFuncInfo';
import { CoursePlayback } from '../../models/yapi/CoursePlayback';
import { CourseTime } from '../../models/yapi/CourseTime';
import { TeacherInfo } from '../../models/yapi/TeacherInfo';

/**
 * One entry has a toast and no address, the other the reverse.
 */
export const DEMO_FUNCTIONS = [
  CourseFuncInfo.fromJson({
    icon: '',
    text: '学习报告',
    toast: '第一次课后生成报告',
    url: '',
    inMore: 1,
    show: 1,
    syLogInfo: { nodeName: 'course_home_report' },
  }),
  CourseFuncInfo.fromJson({
    icon: '',
    text: '课程表',
    toast: '',
    url: 'approuter:///live/native/offlinecourselist',
    inMore: 1,
    show: 1,
  }),
];

export const DEMO_TEACHERS = ['王老师', '李老师', '张老师', '赵老师', '钱老师', '孙老师'].map(
  (name, i) => TeacherInfo.fromJson({ uid: i + 1, name, avatar: '' }),
);

/**
 * The second entry alone is marked current, so it is still there when the popup demo takes the
 * first three.
 */
export const DEMO_TIMES = Array.from({ length: 10 }, (_, i) =>
  CourseTime.fromJson({ desc: `第${i + 1}次课 周六 10:00-11:00`, current: i === 1 ? 1 : 0 }),
);

/**
 * Numbering starts at 1, and each call builds new objects.
 */
export function demoPlaybacks(count: number): CoursePlayback[] {
  return Array.from({ length: count }, (_, i) =>
    CoursePlayback.fromJson({ title: `第${i + 1}段回放`, url: `replay/${i + 1}` }),
  );
}
