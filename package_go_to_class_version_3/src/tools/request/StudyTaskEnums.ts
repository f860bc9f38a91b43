// The small kinds of the study package, shared by its requests, view models and presenter.

/** The status of one request, and the load status of every view model of the package. */
export const TimeTableRequestStatus = {
  initialize: 'initialize',
  requesting: 'requesting',
  completed: 'completed',
  /** The server or the bridge answered with a nonzero error number. */
  error: 'error',
  /** The request threw: the bridge call failed, or the reply did not fit the model. */
  fatal: 'fatal',
} as const;
export type TimeTableRequestStatus =
  (typeof TimeTableRequestStatus)[keyof typeof TimeTableRequestStatus];

/** "TimeTableRequestStatus.completed" and the like, as log lines print a status. */
export function statusText(status: TimeTableRequestStatus): string {
  return `TimeTableRequestStatus.${status}`;
}

/** `error` and `fatal` alike: a status after which a load may start again. */
export function isFailed(status: TimeTableRequestStatus): boolean {
  return status === TimeTableRequestStatus.error || status === TimeTableRequestStatus.fatal;
}

/** A kind with a value, printed as "Kind.member". */
class Member<V> {
  constructor(
    private readonly kind: string,
    readonly name: string,
    readonly value: V,
  ) {}

  toString(): string {
    return `${this.kind}.${this.name}`;
  }
}

export class StudyTaskNetRequestType extends Member<number> {
  static readonly outline = new StudyTaskNetRequestType('outline', 0);
  static readonly courseList = new StudyTaskNetRequestType('courseList', 2);
  static readonly courseInfo = new StudyTaskNetRequestType('courseInfo', 3);
  static readonly timeTable = new StudyTaskNetRequestType('timeTable', 6);

  private constructor(name: string, value: number) {
    super('StudyTaskNetRequestType', name, value);
  }
}

/** The action type of an arc-log line; `value` is the text written into the line. */
export class StudyTaskArcLogActionType extends Member<string> {
  static readonly none = new StudyTaskArcLogActionType('none', 'none');
  static readonly request = new StudyTaskArcLogActionType('request', 'request');
  static readonly requestSuccess = new StudyTaskArcLogActionType(
    'requestSuccess',
    'request_success',
  );
  static readonly requestFail = new StudyTaskArcLogActionType('requestFail', 'request_fail');
  static readonly pageShow = new StudyTaskArcLogActionType('pageShow', 'page_show');
  static readonly pageVisible = new StudyTaskArcLogActionType('pageVisible', 'page_visible');
  static readonly click = new StudyTaskArcLogActionType('click', 'click');
  static readonly error = new StudyTaskArcLogActionType('error', 'error');
  static readonly console = new StudyTaskArcLogActionType('console', 'console');

  private constructor(name: string, value: string) {
    super('StudyTaskArcLogActionType', name, value);
  }
}

/** The event type of a label event; `value` is the type text sent to the host. */
export class StudyTaskLogType extends Member<string> {
  static readonly click = new StudyTaskLogType('click', 'clk');
  static readonly state = new StudyTaskLogType('state', 'state');

  private constructor(name: string, value: string) {
    super('StudyTaskLogType', name, value);
  }
}

/** Why the time table is being loaded; only `init` is a full load. */
export class StudyTaskRequestBehavior extends Member<number> {
  static readonly init = new StudyTaskRequestBehavior('init', 0);
  static readonly click = new StudyTaskRequestBehavior('click', 1);
  static readonly onForeground = new StudyTaskRequestBehavior('onForeground', 3);
  static readonly onPageShow = new StudyTaskRequestBehavior('onPageShow', 4);

  private constructor(name: string, value: number) {
    super('StudyTaskRequestBehavior', name, value);
  }
}

/** A course-list load that replaces the list (first page) or appends to it (next page). */
export const StudyTaskCourseUpdateType = { full: 'full', part: 'part' } as const;
export type StudyTaskCourseUpdateType =
  (typeof StudyTaskCourseUpdateType)[keyof typeof StudyTaskCourseUpdateType];

/** The platform the page was opened on. */
export const StudyTaskPlatformType = {
  android: 'android',
  harmony: 'harmony',
  ios: 'ios',
} as const;
export type StudyTaskPlatformType =
  (typeof StudyTaskPlatformType)[keyof typeof StudyTaskPlatformType];

/** The page argument "platform": 1 Android, 2 HarmonyOS, anything else iOS. */
export function platformTypeOf(platform: number): StudyTaskPlatformType {
  if (platform === 1) return StudyTaskPlatformType.android;
  if (platform === 2) return StudyTaskPlatformType.harmony;
  return StudyTaskPlatformType.ios;
}

export const StudyTaskDeviceNetStatus = { reachable: 'reachable' } as const;
export type StudyTaskDeviceNetStatus =
  (typeof StudyTaskDeviceNetStatus)[keyof typeof StudyTaskDeviceNetStatus];
