import type { LivingLessonInfo, TimeTableInfo } from '../../models/yapi/study/TimeTableInfo';
import { TimeTableRequestStatus, statusText } from '../request/StudyTaskEnums';
import { StudyTaskNetRequest } from '../request/StudyTaskNetRequest';
import type { StudyTaskRequests } from '../request/StudyTaskNetRequest';
import { SimpleLogUtil } from '../zerl/SimpleLogUtil';
import { dayKeyOf, monthPeriodOf } from './StudyCalendarConstants';

/** The lessons of one month by day key "yyyy-MM-dd", in the server's order. */
export type DayMap = ReadonlyMap<string, readonly LivingLessonInfo[]>;

/**
 * Loads the month that holds `day` from the time-table endpoint. `call` gets the reply's table
 * before the day map is built. Answers none when the load failed; never throws. Day entries
 * without a date or without a lesson list cannot be placed and are skipped.
 */
export async function getCalendarMonthData(
  day: Date,
  call?: (info: TimeTableInfo) => void,
  requests: StudyTaskRequests = StudyTaskNetRequest.sharedInstance,
): Promise<DayMap | null> {
  const { first, last } = monthPeriodOf(day);
  SimpleLogUtil.simpleLog(`查询日期:${first},${last}`);
  let info: TimeTableInfo;
  try {
    const result = await requests.requestTimeTable(false, `${first},${last}`);
    if (result.status !== TimeTableRequestStatus.completed || result.data === null) {
      SimpleLogUtil.simpleLog(
        `日历数据获取异常StudyTaskNetRequestResult1(status: ${statusText(result.status)}, errNo: ${result.errNo})`,
      );
      return null;
    }
    info = result.data;
  } catch (error) {
    SimpleLogUtil.simpleLog(`日历数据获取异常${String(error)}`);
    return null;
  }
  try {
    call?.(info);
  } catch (error) {
    SimpleLogUtil.simpleLog(`日历数据回调异常${String(error)}`);
  }
  const days = new Map<string, readonly LivingLessonInfo[]>();
  for (const entry of info.syDateLessonList ?? []) {
    if (entry.exactDate === null || entry.syLessonList === null) continue;
    days.set(dayKeyOf(new Date(entry.exactDate * 1000)), entry.syLessonList);
  }
  return days;
}
