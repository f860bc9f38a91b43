import type { CodingStudyCourseList } from '../models/yapi/study/CodingStudyCourseList';
import type { ModelCodingCourseInfo } from '../models/yapi/study/ModelCodingCourseInfo';
import type { StudyGTC2Outline } from '../models/yapi/study/StudyGTC2Outline';
import type { TimeTableInfo } from '../models/yapi/study/TimeTableInfo';
import type { StudyTaskRequests } from '../tools/request/StudyTaskNetRequest';
import { StudyTaskNetRequestResult1 } from '../tools/request/StudyTaskNetRequestResult1';

type Kind = 'timetable' | 'outline' | 'courselist' | 'courseinfo';

interface Models {
  timetable: TimeTableInfo;
  outline: StudyGTC2Outline;
  courselist: CodingStudyCourseList;
  courseinfo: ModelCodingCourseInfo;
}

/** One request the presenter sent, waiting until the test answers it. */
export interface PendingCall<K extends Kind = Kind> {
  readonly kind: K;
  /** The parameters as they stood when the request was sent. */
  readonly params: Readonly<Record<string, string>>;
  answered: boolean;
  resolve(result: StudyTaskNetRequestResult1<Models[K]>): void;
}

/** A request layer of deferred replies: the test decides when, and in which order, each lands. */
export class FakeStudyRequests implements StudyTaskRequests {
  readonly calls: PendingCall[] = [];

  requestTimeTable(onlyShowToday: boolean, timePeriod = '') {
    return this.push('timetable', { onlyShowToday: onlyShowToday ? '1' : '0', timePeriod });
  }

  requestOutline() {
    return this.push('outline', {});
  }

  requestCourseList(filter: ReadonlyMap<string, string>, lastOffsetFlag: string) {
    return this.push('courselist', { lastOffsetFlag, ...Object.fromEntries(filter) });
  }

  refreshLastCourseData(courseIds: string) {
    return this.push('courseinfo', { courseIds });
  }

  /** The kinds sent so far, in order. */
  get sent(): Kind[] {
    return this.calls.map((c) => c.kind);
  }

  pending<K extends Kind>(kind: K): PendingCall<K>[] {
    return this.calls.filter((c): c is PendingCall<K> => c.kind === kind && !c.answered);
  }

  /** The oldest unanswered call of the kind. */
  next<K extends Kind>(kind: K): PendingCall<K> {
    const [call] = this.pending(kind);
    if (call === undefined) throw new Error(`no pending ${kind} request`);
    return call;
  }

  complete<K extends Kind>(
    kind: K,
    model: Models[K],
    call: PendingCall<K> = this.next(kind),
  ): void {
    call.resolve(StudyTaskNetRequestResult1.completed(model));
  }

  fail<K extends Kind>(
    kind: K,
    errNo: number | 'fatal',
    call: PendingCall<K> = this.next(kind),
  ): void {
    call.resolve(
      errNo === 'fatal'
        ? StudyTaskNetRequestResult1.fatal()
        : StudyTaskNetRequestResult1.error(errNo),
    );
  }

  private push<K extends Kind>(
    kind: K,
    params: Record<string, string>,
  ): Promise<StudyTaskNetRequestResult1<Models[K]>> {
    return new Promise((resolve) => {
      const call: PendingCall<K> = {
        kind,
        params,
        answered: false,
        resolve: (result) => {
          call.answered = true;
          resolve(result);
        },
      };
      this.calls.push(call);
    });
  }
}

/** Lets every reply already given run through its awaits. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await Promise.resolve();
}
