import { TimeTableRequestStatus } from './StudyTaskEnums';

/** The answer of every study request: completed with its model, error with its number, or fatal. */
export class StudyTaskNetRequestResult1<T> {
  private constructor(
    readonly status: TimeTableRequestStatus,
    readonly errNo: number,
    readonly data: T | null,
  ) {}

  static completed<T>(data: T): StudyTaskNetRequestResult1<T> {
    return new StudyTaskNetRequestResult1<T>(TimeTableRequestStatus.completed, 0, data);
  }

  static error<T>(errNo: number): StudyTaskNetRequestResult1<T> {
    return new StudyTaskNetRequestResult1<T>(TimeTableRequestStatus.error, errNo, null);
  }

  static fatal<T>(): StudyTaskNetRequestResult1<T> {
    return new StudyTaskNetRequestResult1<T>(TimeTableRequestStatus.fatal, 0, null);
  }
}
