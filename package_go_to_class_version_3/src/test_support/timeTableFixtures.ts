import { TimeTableInfo } from '../models/yapi/study/TimeTableInfo';

/** Local midnight (Asia/Shanghai) of 2024-03-05, a Tuesday, in seconds. */
export const TODAY_S = Date.UTC(2024, 2, 4, 16) / 1000;
export const DAY_S = 86_400;

let nextLessonId = 1;

/** A lesson in the JSON of the time table. */
export function lessonJson(status = 2, extra: Record<string, unknown> = {}) {
  const id = nextLessonId++;
  return {
    syCardInfo: { syLabelList: [], title: `lesson ${id}` },
    syCourseInfo: { courseId: 100 + id, jumpUrl: `sim://course/${id}` },
    syLessonInfo: { lessonId: id, lessonStatus: status, ...extra },
  };
}

/** A day `offset` days from today with `count` lessons. */
export function dayJson(offset: number, count: number) {
  return {
    exactDate: TODAY_S + offset * DAY_S,
    isToday: offset === 0 ? 1 : 0,
    syLessonList: Array.from({ length: count }, () => lessonJson()),
  };
}

/** A full reply with the days given as [offset, lessons]; today's lessons are repeated. */
export function fullReply(
  days: [number, number][],
  options: { todayS?: number; countdown?: number } = {},
) {
  const dayList = days.map(([offset, count]) => dayJson(offset, count));
  const today = dayList.find((d) => d.exactDate === TODAY_S);
  return TimeTableInfo.fromJson({
    todayDate: options.todayS ?? TODAY_S,
    refreshCountdown: options.countdown ?? 30,
    syDateLessonList: dayList,
    syTodayLessonList: today?.syLessonList ?? [],
  });
}

/** A today-only reply with `count` lessons of `status`. */
export function todayReply(
  count: number,
  options: { todayS?: number; status?: number; countdown?: number } = {},
) {
  return TimeTableInfo.fromJson({
    todayDate: options.todayS ?? TODAY_S,
    refreshCountdown: options.countdown ?? 30,
    syTodayLessonList: Array.from({ length: count }, () => lessonJson(options.status ?? 2)),
  });
}
