/*
 * Turns the time-table reply into a tree of models and back: the table holds days, a day holds
 * lesson rows, and a row holds card, course and lesson parts. Reading runs from the top down, with
 * parents handing their children's `fromJson` to a strict reader, so a misfit at any depth throws
 * out of the top call and no partial table is returned. Writing relies on JSON.stringify calling
 * the inherited `toJSON` on nested models. Rows also carry client state that stays out of the
 * JSON. A new server key has to be added to the field, to `fromJson` and to `toJson`, or it is
 * lost on one of the two ways.
 */
import type { GTC2DataTransfer } from '../../view_model/GTC2DataTransfer';
import { StudyJsonModel, StudyJsonReader, fill } from './StudyJsonReader';
import type { JsonMap } from './StudyJsonReader';

/** One label of a card (also used by the course list). */
export class SyLabelList extends StudyJsonModel {
  text: string | null = null;
  type: number | null = null;

  /**
   * An arrow function in a static field that uses no `this`, so it can be passed bare to
   * `reqList`. `fill` also assigns the nulls the reader returns, so {} reads as a label with text
   * null and type null.
   */
  static readonly fromJson = (json: JsonMap): SyLabelList => {
    const r = StudyJsonReader.of(json, 'SyLabelList');
    return fill(new SyLabelList(), { text: r.optStr('text'), type: r.optInt('type') });
  };

  toJson(): JsonMap {
    return { text: this.text, type: this.type };
  }
}

/** One teacher (also the element of the course card's main-teacher list). */
export class SyMainTeacherList extends StudyJsonModel {
  teacherAvatar: string | null = null;
  teacherName: string | null = null;
  teacherUid: number | null = null;

  static readonly fromJson = (json: JsonMap): SyMainTeacherList => {
    const r = StudyJsonReader.of(json, 'SyMainTeacherList');
    return fill(new SyMainTeacherList(), {
      teacherAvatar: r.optStr('teacherAvatar'),
      teacherName: r.optStr('teacherName'),
      teacherUid: r.optInt('teacherUid'),
    });
  };

  toJson(): JsonMap {
    return {
      teacherAvatar: this.teacherAvatar,
      teacherName: this.teacherName,
      teacherUid: this.teacherUid,
    };
  }
}

export class SyTeacherInfo extends StudyJsonModel {
  assistTeacherTitle: string | null = null;
  mainTeacherTitle: string | null = null;
  /**
   * Null when the key was absent, [] when an empty list was sent; `getCourseTeacherName` gives ''
   * for both.
   */
  syMainTeacherList: SyMainTeacherList[] | null = null;

  static readonly fromJson = (json: JsonMap): SyTeacherInfo => {
    const r = StudyJsonReader.of(json, 'SyTeacherInfo');
    return fill(new SyTeacherInfo(), {
      assistTeacherTitle: r.optStr('assistTeacherTitle'),
      mainTeacherTitle: r.optStr('mainTeacherTitle'),
      syMainTeacherList: r.optList('syMainTeacherList', SyMainTeacherList.fromJson),
    });
  };

  toJson(): JsonMap {
    return {
      assistTeacherTitle: this.assistTeacherTitle,
      mainTeacherTitle: this.mainTeacherTitle,
      syMainTeacherList: this.syMainTeacherList,
    };
  }
}

/** What the lesson card shows; "syLabelList" is required. */
export class SyCardInfo extends StudyJsonModel {
  subTitle: string | null = null;
  /**
   * The [] shows only on an instance made with `new`. A row may lack its card, but a card that is
   * present must bring this list: { title: 'x' } throws "SyCardInfo.syLabelList: required", while
   * an empty list is accepted.
   */
  syLabelList: SyLabelList[] = [];
  syTeacherInfo: SyTeacherInfo | null = null;
  timeTitle: string | null = null;
  title: string | null = null;

  static readonly fromJson = (json: JsonMap): SyCardInfo => {
    const r = StudyJsonReader.of(json, 'SyCardInfo');
    return fill(new SyCardInfo(), {
      subTitle: r.optStr('subTitle'),
      syLabelList: r.reqList('syLabelList', SyLabelList.fromJson),
      syTeacherInfo: r.optObj('syTeacherInfo', SyTeacherInfo.fromJson),
      timeTitle: r.optStr('timeTitle'),
      title: r.optStr('title'),
    });
  };

  toJson(): JsonMap {
    return {
      subTitle: this.subTitle,
      syLabelList: this.syLabelList,
      syTeacherInfo: this.syTeacherInfo,
      timeTitle: this.timeTitle,
      title: this.title,
    };
  }
}

export class SyCourseInfo extends StudyJsonModel {
  courseId: number | null = null;
  courseStatus: number | null = null;
  jumpUrl: string | null = null;
  nCourseType: number | null = null;
  needDeviceCheck: number | null = null;

  static readonly fromJson = (json: JsonMap): SyCourseInfo => {
    const r = StudyJsonReader.of(json, 'SyCourseInfo');
    return fill(new SyCourseInfo(), {
      courseId: r.optInt('courseId'),
      courseStatus: r.optInt('courseStatus'),
      jumpUrl: r.optStr('jumpUrl'),
      nCourseType: r.optInt('nCourseType'),
      needDeviceCheck: r.optInt('needDeviceCheck'),
    });
  };

  toJson(): JsonMap {
    return {
      courseId: this.courseId,
      courseStatus: this.courseStatus,
      jumpUrl: this.jumpUrl,
      nCourseType: this.nCourseType,
      needDeviceCheck: this.needDeviceCheck,
    };
  }
}

/** One replay of a lesson; every key is required, "isMixRoom" is a JSON boolean here. */
export class PlayBackInfoList extends StudyJsonModel {
  /**
   * These defaults never survive reading, because all the fields are required and `fill`
   * overwrites them.
   */
  isMixRoom = false;
  liveStage = 0;
  sortNum = 0;
  teacherName = '';
  title = '';
  toast = '';
  url = '';

  /**
   * One bad replay fails the whole reply: without "url", `reqStr` throws "PlayBackInfoList.url:
   * required", and nothing up to `TimeTableInfo.fromJson` catches it. An empty text such as toast
   * '' passes, since only an absent or null value counts as missing.
   */
  static readonly fromJson = (json: JsonMap): PlayBackInfoList => {
    const r = StudyJsonReader.of(json, 'PlayBackInfoList');
    return fill(new PlayBackInfoList(), {
      isMixRoom: r.reqBool('isMixRoom'),
      liveStage: r.reqInt('liveStage'),
      sortNum: r.reqInt('sortNum'),
      teacherName: r.reqStr('teacherName'),
      title: r.reqStr('title'),
      toast: r.reqStr('toast'),
      url: r.reqStr('url'),
    });
  };

  toJson(): JsonMap {
    return {
      isMixRoom: this.isMixRoom,
      liveStage: this.liveStage,
      sortNum: this.sortNum,
      teacherName: this.teacherName,
      title: this.title,
      toast: this.toast,
      url: this.url,
    };
  }
}

export class SyLessonInfo extends StudyJsonModel {
  btnToast: string | null = null;
  buttonTitle: string | null = null;
  iconStatus: number | null = null;
  isBanXue: number | null = null;
  /** 1 when the live room can be entered. */
  isMixRoom: number | null = null;
  isMixRoomTips: string | null = null;
  jumpUrl: string | null = null;
  lessonId: number | null = null;
  lessonName: string | null = null;
  lessonStartTime: number | null = null;
  lessonStatus: number | null = null;
  lessonStopTime: number | null = null;
  playBackInfoList: PlayBackInfoList[] | null = null;

  /**
   * All keys are optional, so {} gives a lesson of nulls, yet the types are still checked:
   * "isMixRoom" takes 1 and throws on true, the reverse of the replay's key of that name.
   */
  static readonly fromJson = (json: JsonMap): SyLessonInfo => {
    const r = StudyJsonReader.of(json, 'SyLessonInfo');
    return fill(new SyLessonInfo(), {
      btnToast: r.optStr('btnToast'),
      buttonTitle: r.optStr('buttonTitle'),
      iconStatus: r.optInt('iconStatus'),
      isBanXue: r.optInt('isBanXue'),
      isMixRoom: r.optInt('isMixRoom'),
      isMixRoomTips: r.optStr('isMixRoomTips'),
      jumpUrl: r.optStr('jumpUrl'),
      lessonId: r.optInt('lessonId'),
      lessonName: r.optStr('lessonName'),
      lessonStartTime: r.optInt('lessonStartTime'),
      lessonStatus: r.optInt('lessonStatus'),
      lessonStopTime: r.optInt('lessonStopTime'),
      playBackInfoList: r.optList('playBackInfoList', PlayBackInfoList.fromJson),
    });
  };

  toJson(): JsonMap {
    return {
      btnToast: this.btnToast,
      buttonTitle: this.buttonTitle,
      iconStatus: this.iconStatus,
      isBanXue: this.isBanXue,
      isMixRoom: this.isMixRoom,
      isMixRoomTips: this.isMixRoomTips,
      jumpUrl: this.jumpUrl,
      lessonId: this.lessonId,
      lessonName: this.lessonName,
      lessonStartTime: this.lessonStartTime,
      lessonStatus: this.lessonStatus,
      lessonStopTime: this.lessonStopTime,
      playBackInfoList: this.playBackInfoList,
    };
  }
}

/**
 * One lesson as the time table holds it, and one row of the recent-lessons list: the client
 * fields below are never read from JSON nor written back.
 */
export class LivingLessonInfo extends StudyJsonModel {
  /**
   * Any of the three parts can be null, even on a row read from JSON, so check each before use.
   */
  syCardInfo: SyCardInfo | null = null;
  syCourseInfo: SyCourseInfo | null = null;
  syLessonInfo: SyLessonInfo | null = null;

  /** Card labels, derived on first draw and kept. */
  labelData: GTC2DataTransfer | null = null;
  /** The row kind (see `HeightManager`); 1 is a lesson. */
  itemType = 1;
  /** Day of month of the row's day as decimal text. */
  dayOfMonth = '';
  /** The date line drawn above the row; set on a day's first row and the empty-today row. */
  dateText = '';
  /**
   * Separate from the number `SyDateLessonList.isToday`; reading does not copy one to the other.
   */
  isToday = false;

  /**
   * Only the three server parts are filled, so the client fields keep their initial values and a
   * read row starts as itemType 1 with no labels. A JSON key such as "itemType" is ignored.
   */
  static readonly fromJson = (json: JsonMap): LivingLessonInfo => {
    const r = StudyJsonReader.of(json, 'LivingLessonInfo');
    return fill(new LivingLessonInfo(), {
      syCardInfo: r.optObj('syCardInfo', SyCardInfo.fromJson),
      syCourseInfo: r.optObj('syCourseInfo', SyCourseInfo.fromJson),
      syLessonInfo: r.optObj('syLessonInfo', SyLessonInfo.fromJson),
    });
  };

  /** A row of another kind than a lesson, with empty texts. */
  static ofKind(itemType: number): LivingLessonInfo {
    // The three server parts stay null, so code that handles such a row must not count on them.
    // Each call makes a new object, so its date texts can be set without touching another row.
    return fill(new LivingLessonInfo(), { itemType });
  }

  toJson(): JsonMap {
    return {
      syCardInfo: this.syCardInfo,
      syCourseInfo: this.syCourseInfo,
      syLessonInfo: this.syLessonInfo,
    };
  }
}

/** One day of the time table. */
export class SyDateLessonList extends StudyJsonModel {
  /** The day as seconds since the epoch. */
  exactDate: number | null = null;
  isToday: number | null = null;
  syLessonList: LivingLessonInfo[] | null = null;

  static readonly fromJson = (json: JsonMap): SyDateLessonList => {
    const r = StudyJsonReader.of(json, 'SyDateLessonList');
    return fill(new SyDateLessonList(), {
      exactDate: r.optInt('exactDate'),
      isToday: r.optInt('isToday'),
      syLessonList: r.optList('syLessonList', LivingLessonInfo.fromJson),
    });
  };

  toJson(): JsonMap {
    return { exactDate: this.exactDate, isToday: this.isToday, syLessonList: this.syLessonList };
  }
}

/** The reply of the time-table endpoint; "refreshCountdown" (seconds) is required. */
export class TimeTableInfo extends StudyJsonModel {
  serverTime: number | null = null;
  syDateLessonList: SyDateLessonList[] | null = null;
  /**
   * Read on its own, not taken from the day list: a lesson sent in both places becomes two row
   * objects, and client fields set on one, such as `dateText`, do not show on the other.
   */
  syTodayLessonList: LivingLessonInfo[] | null = null;
  /** The server's today, seconds since the epoch. */
  todayDate: number | null = null;
  /**
   * 0 is a valid value from the server as well as the default; an absent or null key throws.
   */
  refreshCountdown = 0;

  /**
   * The smallest reply that reads is one like { refreshCountdown: 5 }, which leaves the other four
   * fields null, not empty lists.
   */
  static readonly fromJson = (json: JsonMap): TimeTableInfo => {
    const r = StudyJsonReader.of(json, 'TimeTableInfo');
    return fill(new TimeTableInfo(), {
      serverTime: r.optInt('serverTime'),
      syDateLessonList: r.optList('syDateLessonList', SyDateLessonList.fromJson),
      syTodayLessonList: r.optList('syTodayLessonList', LivingLessonInfo.fromJson),
      todayDate: r.optInt('todayDate'),
      refreshCountdown: r.reqInt('refreshCountdown'),
    });
  };

  /** The empty table: no days, countdown 0. */
  static empty(): TimeTableInfo {
    // A new instance for each call, so changing one empty table does not alter another. Its lists
    // are null, not [].
    return new TimeTableInfo();
  }

  toJson(): JsonMap {
    return {
      serverTime: this.serverTime,
      syDateLessonList: this.syDateLessonList,
      syTodayLessonList: this.syTodayLessonList,
      todayDate: this.todayDate,
      refreshCountdown: this.refreshCountdown,
    };
  }
}

/** The teachers' display name: the first two names, "、" between, "等" after when more follow. */
export function getCourseTeacherName(
  list: readonly SyMainTeacherList[] | null | undefined,
): string {
  if (list === null || list === undefined || list.length === 0) return '';
  // A teacher without a name gives '' but still counts as an entry of the list.
  const name = (index: number): string => list[index]?.teacherName ?? '';
  // Without this case a single teacher A would come out as "A、", with a separator and nothing
  // after it.
  if (list.length === 1) return name(0);
  // The separator and the suffix follow the length of the list, not the names present: A, B, C
  // give "A、B等", while A and a null name give "A、".
  return `${name(0)}、${name(1)}${list.length >= 3 ? '等' : ''}`;
}
