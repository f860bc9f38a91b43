/*
 * Holds the JSON models of one page of a tab's courses: the page contains courses, and each course
 * a card part, a course part and an optional lesson part. Every class reads itself with a static
 * fromJson, which fills a new instance through StudyJsonReader, and toJson writes the same keys
 * back. After loading, a single course can be refreshed in place with updateInformation, so lists
 * and cards holding it keep the same object. The CourseItemHelp import is type-only and vanishes
 * at run time, so the model does not load view model code through it.
 */
import type { CourseItemHelp } from '../../view_model/CourseItemHelp';
import { SyScoreInfo } from './StudyGTC2Outline';
import { StudyJsonModel, StudyJsonReader, fill } from './StudyJsonReader';
import type { JsonMap } from './StudyJsonReader';
import { SyLabelList, SyMainTeacherList } from './TimeTableInfo';

/** One status line of the course card: type 0 plain, 1 highlighted. */
export class SyclStatusList extends StudyJsonModel {
  text = '';
  /**
   * A card can have several lines; its tests show the last one of type 0 or 1 and skip type 2.
   */
  type = 0;

  /**
   * Handed to optList as a bare function by SyclCardInfo, so it names the class and does not use
   * `this`; the other models follow the same pattern.
   */
  static readonly fromJson = (json: JsonMap): SyclStatusList => {
    const r = StudyJsonReader.of(json, 'SyclStatusList');
    return fill(new SyclStatusList(), { text: r.reqStr('text'), type: r.reqInt('type') });
  };

  toJson(): JsonMap {
    return { text: this.text, type: this.type };
  }
}

/** One assistant teacher. */
export class SyclAssistTeacherList extends StudyJsonModel {
  /**
   * All three fields may be null, so a card needs a way to draw a teacher with no name or picture.
   */
  teacherAvatar: string | null = null;
  teacherName: string | null = null;
  teacherUid: number | null = null;

  static readonly fromJson = (json: JsonMap): SyclAssistTeacherList => {
    const r = StudyJsonReader.of(json, 'SyclAssistTeacherList');
    return fill(new SyclAssistTeacherList(), {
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

/**
 * The two groups of teachers on a card, each with its own heading. Headings and lists are
 * independently nullable, so a heading can come without teachers and the reverse.
 */
export class SyclTeacherInfo extends StudyJsonModel {
  assistTeacherTitle: string | null = null;
  mainTeacherTitle: string | null = null;
  syclAssistTeacherList: SyclAssistTeacherList[] | null = null;
  syclMainTeacherList: SyMainTeacherList[] | null = null;

  static readonly fromJson = (json: JsonMap): SyclTeacherInfo => {
    const r = StudyJsonReader.of(json, 'SyclTeacherInfo');
    return fill(new SyclTeacherInfo(), {
      assistTeacherTitle: r.optStr('assistTeacherTitle'),
      mainTeacherTitle: r.optStr('mainTeacherTitle'),
      syclAssistTeacherList: r.optList('syclAssistTeacherList', SyclAssistTeacherList.fromJson),
      syclMainTeacherList: r.optList('syclMainTeacherList', SyMainTeacherList.fromJson),
    });
  };

  toJson(): JsonMap {
    // The lists go in as model objects, not plain maps; JSON.stringify calls toJson on each of
    // them in turn.
    return {
      assistTeacherTitle: this.assistTeacherTitle,
      mainTeacherTitle: this.mainTeacherTitle,
      syclAssistTeacherList: this.syclAssistTeacherList,
      syclMainTeacherList: this.syclMainTeacherList,
    };
  }
}

/** What the course card shows; "subTitle" and "title" are required. */
export class SyclCardInfo extends StudyJsonModel {
  subTitle = '';
  /**
   * Types decide the use: 0 and 1 are drawn as labels in their given order, 3 sets the new mark
   * and 2 is hidden.
   */
  syclLabelList: SyLabelList[] | null = null;
  syclStatusList: SyclStatusList[] | null = null;
  syclTeacherInfo: SyclTeacherInfo | null = null;
  title = '';

  static readonly fromJson = (json: JsonMap): SyclCardInfo => {
    const r = StudyJsonReader.of(json, 'SyclCardInfo');
    // Title and subtitle use the required readers; the lists and the teachers use the optional
    // ones and may end up null.
    return fill(new SyclCardInfo(), {
      subTitle: r.reqStr('subTitle'),
      syclLabelList: r.optList('syclLabelList', SyLabelList.fromJson),
      syclStatusList: r.optList('syclStatusList', SyclStatusList.fromJson),
      syclTeacherInfo: r.optObj('syclTeacherInfo', SyclTeacherInfo.fromJson),
      title: r.reqStr('title'),
    });
  };

  toJson(): JsonMap {
    return {
      subTitle: this.subTitle,
      syclLabelList: this.syclLabelList,
      syclStatusList: this.syclStatusList,
      syclTeacherInfo: this.syclTeacherInfo,
      title: this.title,
    };
  }
}

/**
 * Identifies the course and tells where a tap leads.
 */
export class SyclCourseInfo extends StudyJsonModel {
  /**
   * The key by which a tab's list finds a course to refresh. The search stops at the first match,
   * so ids should be unique within a list.
   */
  courseId = 0;
  /** 2 means the course is completed. */
  courseStatus = 0;
  /**
   * Required here, while the lesson's field of the same name may be null.
   */
  jumpUrl = '';
  nCourseType: number | null = null;
  needDeviceCheck: number | null = null;

  static readonly fromJson = (json: JsonMap): SyclCourseInfo => {
    const r = StudyJsonReader.of(json, 'SyclCourseInfo');
    return fill(new SyclCourseInfo(), {
      courseId: r.reqInt('courseId'),
      courseStatus: r.reqInt('courseStatus'),
      jumpUrl: r.reqStr('jumpUrl'),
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

/** The course's current lesson. */
export class SyclLessonInfo extends StudyJsonModel {
  isBanXue: number | null = null;
  isMixRoom: number | null = null;
  jumpUrl: string | null = null;
  lessonId: number | null = null;
  lessonName: string | null = null;
  lessonStartTime: number | null = null;
  /**
   * A raw number, not narrowed to the known statuses; code that uses it has to cope with null and
   * unknown values.
   */
  lessonStatus: number | null = null;
  lessonStopTime: number | null = null;
  t007Tag: number | null = null;

  static readonly fromJson = (json: JsonMap): SyclLessonInfo => {
    const r = StudyJsonReader.of(json, 'SyclLessonInfo');
    return fill(new SyclLessonInfo(), {
      isBanXue: r.optInt('isBanXue'),
      isMixRoom: r.optInt('isMixRoom'),
      jumpUrl: r.optStr('jumpUrl'),
      lessonId: r.optInt('lessonId'),
      lessonName: r.optStr('lessonName'),
      lessonStartTime: r.optInt('lessonStartTime'),
      lessonStatus: r.optInt('lessonStatus'),
      lessonStopTime: r.optInt('lessonStopTime'),
      t007Tag: r.optInt('t007Tag'),
    });
  };

  toJson(): JsonMap {
    return {
      isBanXue: this.isBanXue,
      isMixRoom: this.isMixRoom,
      jumpUrl: this.jumpUrl,
      lessonId: this.lessonId,
      lessonName: this.lessonName,
      lessonStartTime: this.lessonStartTime,
      lessonStatus: this.lessonStatus,
      lessonStopTime: this.lessonStopTime,
      t007Tag: this.t007Tag,
    };
  }
}

/** One course of a tab's list. */
export class SyclCourseList extends StudyJsonModel {
  /**
   * The initializer runs per instance, so courses never share these defaults; fromJson replaces
   * them with the parsed parts.
   */
  syclCardInfo = new SyclCardInfo();
  syclCourseInfo = new SyclCourseInfo();
  /**
   * Null for a course without a current lesson, so check it before reading any lesson field.
   */
  syclLessonInfo: SyclLessonInfo | null = null;
  /** Not read nor written: the card keeps its derived display data here. */
  itemHelp: CourseItemHelp | null = null;

  static readonly fromJson = (json: JsonMap): SyclCourseList => {
    const r = StudyJsonReader.of(json, 'SyclCourseList');
    // itemHelp is left out, so a freshly read course starts with null and its display data has to
    // be derived.
    return fill(new SyclCourseList(), {
      syclCardInfo: r.reqObj('syclCardInfo', SyclCardInfo.fromJson),
      syclCourseInfo: r.reqObj('syclCourseInfo', SyclCourseInfo.fromJson),
      syclLessonInfo: r.optObj('syclLessonInfo', SyclLessonInfo.fromJson),
    });
  };

  /**
   * Takes the three JSON parts of a fresh read of the same course. The derived display data is
   * dropped too, so the card derives its status line and labels again from the new card data.
   */
  updateInformation(other: SyclCourseList): void {
    // The parts are taken over by reference, not copied: afterwards both objects share them, and a
    // change to a part of `other` would show here too.
    this.syclCardInfo = other.syclCardInfo;
    this.syclCourseInfo = other.syclCourseInfo;
    // Assigned even when null, so a lesson that has ended does not linger from the earlier read.
    this.syclLessonInfo = other.syclLessonInfo;
    this.itemHelp = null;
  }

  toJson(): JsonMap {
    return {
      syclCardInfo: this.syclCardInfo,
      syclCourseInfo: this.syclCourseInfo,
      syclLessonInfo: this.syclLessonInfo,
    };
  }
}

/** One page of a tab's course list. */
export class CodingStudyCourseList extends StudyJsonModel {
  /** 1 when a further page exists. */
  hasMore: number | null = null;
  /** The cursor to send as "lastOffsetFlag" for the next page. */
  offsetFlag: string | null = null;
  serverTime: number | null = null;
  /**
   * Null counts as no courses when the page is added to a tab's list; on a full load that leaves
   * the tab empty.
   */
  syclCourseList: SyclCourseList[] | null = null;
  /**
   * Typed as SyScoreInfo despite its key, so it carries score data and not the tab outline.
   */
  syclOutlineInfo: SyScoreInfo | null = null;

  static readonly fromJson = (json: JsonMap): CodingStudyCourseList => {
    const r = StudyJsonReader.of(json, 'CodingStudyCourseList');
    // Nulls are kept here and settled by the tab's record: a null "hasMore" becomes 0, which ends
    // paging, and a null "offsetFlag" becomes an empty cursor.
    return fill(new CodingStudyCourseList(), {
      hasMore: r.optInt('hasMore'),
      offsetFlag: r.optStr('offsetFlag'),
      serverTime: r.optInt('serverTime'),
      syclCourseList: r.optList('syclCourseList', SyclCourseList.fromJson),
      syclOutlineInfo: r.optObj('syclOutlineInfo', SyScoreInfo.fromJson),
    });
  };

  toJson(): JsonMap {
    return {
      hasMore: this.hasMore,
      offsetFlag: this.offsetFlag,
      serverTime: this.serverTime,
      syclCourseList: this.syclCourseList,
      syclOutlineInfo: this.syclOutlineInfo,
    };
  }
}
