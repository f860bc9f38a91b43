// Writes the fixtures of the four study endpoints into host_sim/fixtures/ (day-relative templates,
// resolved by the fixture server at each request):
//   node host_sim/tools/generate_study_fixtures.mjs && npx prettier --write host_sim/fixtures
// The output is the same each run; edit the scenarios here, not the written files.
import { mkdirSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from the script's own location, so the working directory does not matter. The trailing
 * slash stays in the path, and `write` relies on it when it appends the endpoint.
 */
const root = fileURLToPath(new URL('../fixtures/', import.meta.url));

/**
 * Drops the endpoint's leading slash because `root` already ends with one:
 * '/study/learn/syclasstimetable' with 'errno' becomes
 * fixtures/study/learn/syclasstimetable/errno.json. An existing file is overwritten, but nothing
 * is deleted, so a renamed scenario leaves its old file behind.
 */
function write(endpoint, scenario, body) {
  const dir = `${root}${endpoint.slice(1)}`;
  // `recursive` creates the missing parent folders and also keeps the call from failing when the
  // folder already exists, as it does from an endpoint's second scenario on.
  mkdirSync(dir, { recursive: true });
  writeFileSync(`${dir}/${scenario}.json`, `${JSON.stringify(body, null, 2)}\n`);
}

/**
 * The success envelope shared by the endpoints. `failure` differs by its non-zero errNo, while
 * `nullData` claims success yet carries no data, so the two exercise different error paths.
 */
const ok = (data) => ({ errNo: 0, errMsg: 'ok', data });
const failure = { errNo: 10001, errMsg: '课程服务异常', data: null };
const nullData = { errNo: 0, errMsg: 'ok', data: null };
/**
 * A day marker relative to today, with a time only when one is given: day(1) gives { $day: 1 },
 * and day(1, '19:00') adds at: '19:00'. The writer stores no real date, which keeps the files the
 * same from run to run.
 */
const day = (offset, at) => (at === undefined ? { $day: offset } : { $day: offset, at });

// ---- /study/learn/syclasstimetable -------------------------------------------------------------

const TIME_TABLE = '/study/learn/syclasstimetable';
const teacherNames = ['王老师', '李老师', '赵老师'];
/**
 * Shared counter behind the lesson ids. The first lesson built gets 9001, and the default titles
 * and course ids derive from it, so a lesson inserted higher up renumbers the ones built after it.
 * Append new lessons late if existing ids should stay put.
 */
let lessonId = 9000;

/**
 * `n` is both the stage and the sort position. A part that cannot be played yet is made with an
 * empty url and a toast. Here isMixRoom is a boolean, whereas the lesson's own isMixRoom is a
 * number.
 */
function replay(n, url, toast = '') {
  return {
    isMixRoom: true,
    liveStage: n,
    sortNum: n,
    teacherName: '王老师',
    title: `第${n}部分`,
    toast,
    url,
  };
}

/**
 * Builds one lesson row, `offset` days from today. With the defaults, id 9001 is titled 第1讲 (9001
 * % 100) and belongs to course 106 (100 + 9001 % 7). Defaults are applied with `??`, so an
 * explicit 0 or empty text survives; status and replays have no default, and their keys are left
 * out when not given.
 */
function lesson(offset, options = {}) {
  lessonId += 1;
  const id = options.id ?? lessonId;
  const teachers = options.teachers ?? 1;
  // Tested with `in` rather than `??` so that an explicit null gets through; bad_labels_null
  // depends on that.
  const labels = 'labels' in options ? options.labels : [{ text: '直播', type: 1 }];
  return {
    syCardInfo: {
      title: options.title ?? `第${id % 100}讲 ${options.topic ?? '循环与判断'}`,
      subTitle: options.subTitle ?? 'Python 入门班',
      timeTitle: options.timeTitle ?? '19:00-19:45',
      syLabelList: labels,
      syTeacherInfo: {
        mainTeacherTitle: '主讲',
        syMainTeacherList: teacherNames.slice(0, teachers).map((teacherName, i) => ({
          teacherName: options.nameless === i ? null : teacherName,
          teacherAvatar: '/fixture/pictures/leaf.png',
          teacherUid: 2000 + i,
        })),
      },
    },
    syCourseInfo: {
      courseId: options.courseId ?? 100 + (id % 7),
      courseStatus: 1,
      jumpUrl: options.courseUrl ?? `sim://course/${100 + (id % 7)}`,
    },
    syLessonInfo: {
      lessonId: id,
      lessonName: options.topic ?? '循环与判断',
      ...(options.status === undefined ? {} : { lessonStatus: options.status }),
      isMixRoom: options.isMixRoom ?? 1,
      buttonTitle: options.buttonTitle ?? '进教室',
      btnToast: options.btnToast ?? '',
      jumpUrl: options.jumpUrl ?? '',
      lessonStartTime: day(offset, '19:00'),
      lessonStopTime: day(offset, '19:45'),
      ...(options.replays === undefined ? {} : { playBackInfoList: options.replays }),
    },
  };
}

/**
 * Pass the same offset here as to the lessons inside: the day's date and the lessons' start times
 * are set separately, and nothing checks that they agree.
 */
const dayOf = (offset, lessons) => ({
  exactDate: day(offset),
  isToday: offset === 0 ? 1 : 0,
  syLessonList: lessons,
});

/**
 * Assembles the timetable data. The today list is taken from the day with offset 0, or is empty
 * when there is none, so the two lists agree unless options.todayLessons is given.
 */
function table(days, options = {}) {
  const today = days.find((d) => d.exactDate.$day === 0);
  return {
    todayDate: day(options.todayOffset ?? 0),
    serverTime: { $now: true },
    refreshCountdown: options.countdown ?? 30,
    syDateLessonList: days,
    syTodayLessonList: options.todayLessons ?? today?.syLessonList ?? [],
  };
}

/** Full and today-only answers of one scenario: today-only is asked with onlyShowToday "1". */
function byToday(full, todayOnly) {
  // The specific case stands before the one without `when`, which takes the remaining requests. A
  // single answer is wrapped in a list because `replies` holds a sequence of answers.
  return {
    $cases: [
      { when: { onlyShowToday: '1' }, replies: Array.isArray(todayOnly) ? todayOnly : [todayOnly] },
      { replies: Array.isArray(full) ? full : [full] },
    ],
  };
}
/**
 * Setting syDateLessonList to undefined removes it from the file, since JSON.stringify skips such
 * keys. `extra` is spread last, so it can replace the today list or todayDate of the full table.
 */
const todayOnlyOf = (fullTable, extra = {}) =>
  ok({ ...fullTable, syDateLessonList: undefined, ...extra });

// Every state of a lesson row: each status, 0 to 3 replays, the room open or closed, labels of
// every type and "Python", 0 to 3 teachers (one without a name), an empty course address.
const mixedToday = [
  lesson(0, {
    status: 2,
    isMixRoom: 1,
    jumpUrl: 'sim://live/enter',
    teachers: 2,
    topic: '进入直播',
  }),
  lesson(0, {
    status: 2,
    isMixRoom: 0,
    btnToast: '请在电脑上进入教室',
    teachers: 3,
    topic: '电脑上课',
  }),
  lesson(0, {
    status: 6,
    buttonTitle: '去学习',
    jumpUrl: 'sim://study/6',
    teachers: 0,
    topic: '去学习',
  }),
];
/**
 * Offsets run from past to future with gaps, so neighbouring entries are not always consecutive
 * days. The last day holds the two odd cases: status 7 and a lesson with no lessonStatus key at
 * all.
 */
const mixedDays = [
  dayOf(-3, [
    lesson(-3, {
      status: 4,
      buttonTitle: '看回放',
      replays: [
        replay(1, 'sim://replay/1'),
        replay(2, '', '回放生成中'),
        replay(3, 'sim://replay/3'),
      ],
      labels: [
        { text: 'Python', type: 0 },
        { text: '直播', type: 1 },
        { text: '隐藏', type: 2 },
      ],
      topic: '三段回放',
    }),
  ]),
  dayOf(-1, [
    lesson(-1, { status: 3, buttonTitle: '回放生成中', topic: '回放生成中' }),
    lesson(-1, {
      status: 4,
      buttonTitle: '看回放',
      replays: [replay(1, 'sim://replay/single')],
      nameless: 0,
      topic: '一段回放',
    }),
  ]),
  dayOf(0, mixedToday),
  dayOf(1, [
    lesson(1, { status: 1, buttonTitle: '未开始', topic: '明天的课' }),
    lesson(1, {
      status: 5,
      buttonTitle: '未解锁',
      btnToast: '完成上一讲后解锁',
      courseUrl: '',
      topic: '待解锁',
    }),
  ]),
  dayOf(4, [
    lesson(4, { status: 7, buttonTitle: '未开始', topic: '未知状态' }),
    lesson(4, { topic: '没有状态' }),
  ]),
];
/**
 * Base of several scenarios below. They copy it with spread instead of changing it, because a
 * change in place would leak into whatever is written afterwards.
 */
const mixed = table(mixedDays);

/**
 * Has days on both sides of today but none with offset 0, so `table` falls back to an empty today
 * list.
 */
const todayEmpty = table([
  dayOf(-1, [lesson(-1, { status: 4, buttonTitle: '看回放' })]),
  dayOf(1, [lesson(1, { status: 1 })]),
]);
const onlyToday = table([dayOf(0, [lesson(0, { status: 2, jumpUrl: 'sim://live/only' })])]);
const pastOnly = table([
  dayOf(-5, [lesson(-5, { status: 4 })]),
  dayOf(-2, [lesson(-2, { status: 3 })]),
]);
const noDays = table([]);
/**
 * Ten days that alternate between two and three lessons through `i % 2`, 25 in all. The status
 * follows the offset: 4 for past days, 2 for today, 1 for later ones.
 */
const longDays = [-7, -6, -4, -3, -1, 0, 1, 3, 5, 7].map((offset, i) =>
  dayOf(
    offset,
    Array.from({ length: 2 + (i % 2) }, (_, k) =>
      lesson(offset, {
        status: offset < 0 ? 4 : offset === 0 ? 2 : 1,
        topic: `第${k + 1}节`,
        jumpUrl: 'sim://live/long',
      }),
    ),
  ),
);
const long = table(longDays);
/**
 * The first of today's lessons moved from status 2 to 4, with its id and other fields kept, so a
 * refresh sees the same lesson in a new state. Both levels are copied; `mixedToday` is still used
 * by the other scenarios.
 */
const advancedToday = mixedToday.map((l, i) =>
  i === 0
    ? { ...l, syLessonInfo: { ...l.syLessonInfo, lessonStatus: 4, buttonTitle: '看回放' } }
    : l,
);

write(TIME_TABLE, 'default', byToday(ok(mixed), todayOnlyOf(mixed)));
write(TIME_TABLE, 'today_empty', byToday(ok(todayEmpty), todayOnlyOf(todayEmpty)));
write(TIME_TABLE, 'only_today', byToday(ok(onlyToday), todayOnlyOf(onlyToday)));
write(TIME_TABLE, 'past_only', byToday(ok(pastOnly), todayOnlyOf(pastOnly)));
write(TIME_TABLE, 'no_days', byToday(ok(noDays), todayOnlyOf(noDays)));
write(TIME_TABLE, 'long', byToday(ok(long), todayOnlyOf(long)));
// The full answer still shows the first lesson at status 2 while the today-only answer has it at
// 4, so the change can only be noticed through a refresh.
write(
  TIME_TABLE,
  'today_advance',
  byToday(ok(mixed), todayOnlyOf(mixed, { syTodayLessonList: advancedToday })),
);
write(
  TIME_TABLE,
  'today_cleared',
  byToday(ok(mixed), todayOnlyOf(mixed, { syTodayLessonList: [] })),
);
// The reverse of today_cleared: the full answer has no lesson today and the today-only refresh
// brings one.
write(
  TIME_TABLE,
  'today_appear',
  byToday(
    ok(todayEmpty),
    todayOnlyOf(todayEmpty, {
      syTodayLessonList: [lesson(0, { status: 2, jumpUrl: 'sim://live/new' })],
    }),
  ),
);
// Every today-only refresh already reports tomorrow, so each one leads to exactly one full
// reload (which still answers today). To move the whole day, pin the fixtures' today instead.
write(
  TIME_TABLE,
  'next_day',
  byToday(ok(mixed), todayOnlyOf(mixed, { todayDate: day(1), syTodayLessonList: [] })),
);
// The countdown is set in both answers; otherwise the first today-only refresh would bring back
// the default of 30.
write(
  TIME_TABLE,
  'countdown_5',
  byToday(ok(table(mixedDays, { countdown: 5 })), todayOnlyOf(table(mixedDays, { countdown: 5 }))),
);
// Zero reaches the file because `table` uses `??`; with `||` it would turn into 30.
write(
  TIME_TABLE,
  'countdown_0',
  byToday(ok(table(mixedDays, { countdown: 0 })), todayOnlyOf(table(mixedDays, { countdown: 0 }))),
);
// Written without `$cases`, so full and today-only requests get the same failure.
write(TIME_TABLE, 'errno', failure);
write(TIME_TABLE, 'bad_null_data', nullData);
/**
 * Rest destructuring yields a copy that lacks the one key and leaves `mixed` whole.
 */
const { refreshCountdown: _dropped, ...noCountdown } = mixed;
write(TIME_TABLE, 'bad_no_countdown', ok(noCountdown));
// The 1 is spread over the boolean true that `replay` sets, giving this replay field the wrong
// JSON type while the rest of the entry stays well formed.
write(
  TIME_TABLE,
  'bad_replay_mix_room',
  ok(
    table([
      dayOf(0, [lesson(0, { status: 4, replays: [{ ...replay(1, 'sim://r'), isMixRoom: 1 }] })]),
    ]),
  ),
);
write(
  TIME_TABLE,
  'bad_labels_null',
  ok(table([dayOf(0, [lesson(0, { status: 2, labels: null })])])),
);

// ---- /syclass/index/outline --------------------------------------------------------------------

const OUTLINE = '/syclass/index/outline';
const statusFilter = {
  selectName: 'status',
  showName: '状态',
  optionList: [
    { showName: '全部', values: '-1' },
    { showName: '进行中', values: '1' },
    { showName: '已结课', values: '2' },
  ],
};
/**
 * Grade values are the position plus one, as text: 一年级 is '1' and 七年级 is '7'. As in the status
 * filter, '-1' stands for no restriction.
 */
const gradeFilter = {
  selectName: 'grade',
  showName: '年级',
  optionList: [
    { showName: '全部', values: '-1' },
    ...['一', '二', '三', '四', '五', '六', '七'].map((g, i) => ({
      showName: `${g}年级`,
      values: String(i + 1),
    })),
    // An option without a value acts as a dismissal.
    { showName: '其他', values: '' },
  ],
};
/**
 * Tab values are the subjectType values matched in `courseListCases`, so keep both in step: '3'
 * leads to an empty list and '4' to a failure. An index that matches no tab, such as -1, leaves
 * every isDefault at 0.
 */
const tabs = (defaultIndex) =>
  [
    ['全部', '0'],
    ['编程课', '1'],
    ['硬件编程课程', '2'],
    ['空', '3'],
    ['失败', '4'],
  ].map(([showName, values], i) => ({
    showName,
    values,
    isDefault: i === defaultIndex ? 1 : 0,
    packNum: 0,
  }));
/**
 * One `hide` option drives both entries, so the timetable and local video shortcuts are shown or
 * hidden together.
 */
function outline(options = {}) {
  return {
    syScoreInfo: {
      show: 1,
      icon: '/fixture/pictures/sun.png',
      text: '我的积分',
      url: 'sim://score',
    },
    syJumpInfo: {
      syTimetable: { isHide: options.hide ?? 0 },
      syLocalVideo: { isHide: options.hide ?? 0 },
    },
    sySelectList: options.filters ?? [statusFilter, gradeFilter],
    syTabInfo: { tabType: 'subjectType', tabList: options.tabList ?? tabs(1) },
    contentUrl: 'sim://content',
    lastToken: '',
  };
}
write(OUTLINE, 'default', ok(outline()));
write(OUTLINE, 'no_default', ok(outline({ tabList: tabs(-1) })));
write(OUTLINE, 'no_filters', ok(outline({ filters: [] })));
write(OUTLINE, 'no_tabs', ok(outline({ tabList: [] })));
write(OUTLINE, 'hide_entries', ok(outline({ hide: 1 })));
write(OUTLINE, 'errno', failure);
write(OUTLINE, 'bad_null_data', nullData);
const { sySelectList: _none, ...noSelectList } = outline();
write(OUTLINE, 'bad_no_select_list', ok(noSelectList));

// ---- /syclass/index/courselist -----------------------------------------------------------------

const COURSE_LIST = '/syclass/index/courselist';
const COURSE_INFO = '/syclass/index/courseinfo';

/** Course variants by position: teachers, avatar, subtitle length, labels, status lines, stamp. */
function course(id, options = {}) {
  // The last id digit picks the variant, so any ten consecutive ids cover them all. Id 20 has no
  // teacher; otherwise the count is 1 + v % 3, which gives two for id 21, three for 22 and one for
  // 23.
  const v = id % 10;
  const teachers = v === 0 ? null : teacherNames.slice(0, 1 + (v % 3));
  // Variants 3 and 4 differ by a single character, 17 against 18, which shows how a subtitle
  // behaves on either side of that length.
  const subTitle =
    v === 3
      ? '每周六 10:00 共12讲·直播'
      : v === 4
        ? '每周六 10:00 共12讲·直播课'
        : '每周六 10:00 共12讲';
  // Order is part of the case: variant 5 puts the type 2 label between two others, so dropping it
  // must not disturb the one after it.
  const labels = [
    ...(v === 1 ? [{ text: '新课', type: 3 }] : []),
    ...(v === 2 ? [{ text: 'Python', type: 0 }] : []),
    { text: '直播', type: 1 },
    ...(v === 5
      ? [
          { text: '隐藏', type: 2 },
          { text: '图形化', type: 0 },
        ]
      : []),
  ];
  // Variants 6 and 7 hold the same two lines in opposite order, and 8 adds a type 2 line.
  // options.status is read only in the last branch, so it has no effect on ids ending in 6, 7 or
  // 8.
  const statuses =
    v === 6
      ? [
          { text: '已学3/12讲', type: 0 },
          { text: '今晚19:00上课', type: 1 },
        ]
      : v === 7
        ? [
            { text: '今晚19:00上课', type: 1 },
            { text: '已学3/12讲', type: 0 },
          ]
        : v === 8
          ? [
              { text: '已学3/12讲', type: 0 },
              { text: '不显示', type: 2 },
            ]
          : [{ text: options.status ?? `已学${v}/12讲`, type: 0 }];
  // Without teachers the syclTeacherInfo key is absent, not null. Variant 9 points its avatars at
  // missing.png, and variant 8 has courseStatus 2 unless the caller sets one.
  return {
    syclCardInfo: {
      title: `${options.prefix ?? '编程启蒙'} ${id}`,
      subTitle,
      syclLabelList: labels,
      syclStatusList: statuses,
      ...(teachers === null
        ? {}
        : {
            syclTeacherInfo: {
              mainTeacherTitle: '主讲',
              syclMainTeacherList: teachers.map((teacherName, i) => ({
                teacherName,
                teacherAvatar:
                  v === 9 ? '/fixture/pictures/missing.png' : '/fixture/pictures/leaf.png',
                teacherUid: 3000 + i,
              })),
            },
          }),
    },
    syclCourseInfo: {
      courseId: id,
      courseStatus: options.courseStatus ?? (v === 8 ? 2 : 1),
      jumpUrl: `sim://course/${id}`,
    },
    syclLessonInfo: { lessonId: id * 10, lessonName: '第1讲', lessonStatus: 1 },
  };
}
/**
 * Both ends are included: courses(21, 40) makes 20 courses.
 */
const courses = (from, to, options) =>
  Array.from({ length: to - from + 1 }, (_, i) => course(from + i, options));
/**
 * An undefined flag leaves its key out of the answer, which differs from sending 0. The
 * subjectType '0' list uses this to answer without hasMore and offsetFlag.
 */
const coursePage = (list, hasMore, offsetFlag) =>
  ok({
    ...(hasMore === undefined ? {} : { hasMore }),
    ...(offsetFlag === undefined ? {} : { offsetFlag }),
    serverTime: { $now: true },
    syclCourseList: list,
  });

/**
 * Subject 1 is paged by handing each answer's offsetFlag back as lastOffsetFlag: 1 to 20 returns
 * '20', `page2` is served for '20' and should return '40', and 41 to 45 ends with hasMore 0. The
 * status '2' case stands first because such a request can also match the paging cases.
 */
function courseListCases(page2) {
  return {
    $cases: [
      {
        when: { subjectType: '1', status: '2' },
        replies: [coursePage(courses(201, 202, { courseStatus: 2, prefix: '已结课' }), 0, '')],
      },
      {
        when: { subjectType: '1', lastOffsetFlag: '' },
        replies: [coursePage(courses(1, 20), 1, '20')],
      },
      { when: { subjectType: '1', lastOffsetFlag: '20' }, replies: page2 },
      {
        when: { subjectType: '1', lastOffsetFlag: '40' },
        replies: [coursePage(courses(41, 45), 0, '45')],
      },
      {
        when: { subjectType: '0' },
        replies: [coursePage(courses(101, 105, { prefix: '全部课程' }))],
      },
      {
        when: { subjectType: '2' },
        replies: [coursePage(courses(301, 303, { prefix: '硬件编程' }), 0)],
      },
      { when: { subjectType: '3' }, replies: [coursePage([], 0)] },
      { when: { subjectType: '4' }, replies: [failure] },
      { replies: [coursePage([], 0)] },
    ],
  };
}
write(COURSE_LIST, 'default', courseListCases([coursePage(courses(21, 40), 1, '40')]));
// Two replies for the same offset: the first request for page 2 fails and a retry gets courses 21
// to 40, after which paging goes on normally.
write(
  COURSE_LIST,
  'page2_fails_once',
  courseListCases([failure, coursePage(courses(21, 40), 1, '40')]),
);
write(COURSE_LIST, 'errno', failure);
write(COURSE_LIST, 'bad_null_data', nullData);
/**
 * `course` builds a new object on each call, so it can be changed in place here. A valid second
 * course follows, to show what one bad entry does to the whole list.
 */
const brokenCourse = course(1);
brokenCourse.syclCourseInfo.courseId = null;
write(COURSE_LIST, 'bad_course_id_null', coursePage([brokenCourse, course(2)], 0));

// The bench's long tabs: 1000 and 10,000 courses in one answer, numbered by the fixture server.
function numberedCourses(count) {
  // Id 5006 selects variant 6, so each repeated entry has one teacher and two status lines. Only
  // the fields replaced below vary between entries; anything left alone, such as the lesson name,
  // is identical throughout.
  const entry = course(5006);
  entry.syclCardInfo.title = { $index: true, text: '长列表课程 {}' };
  entry.syclCourseInfo.courseId = { $index: true };
  entry.syclCourseInfo.jumpUrl = { $index: true, text: 'sim://course/{}' };
  entry.syclLessonInfo.lessonId = { $index: true };
  return { $repeat: count, item: entry };
}
write(COURSE_LIST, 'thousand', coursePage(numberedCourses(1000), 0, ''));
write(COURSE_LIST, 'ten_thousand', coursePage(numberedCourses(10_000), 0, ''));

// ---- /syclass/index/courseinfo -----------------------------------------------------------------

// The asked course with a new status line; from the second visit on it is completed.
const asked = (status, courseStatus) => {
  // The id must end in a digit whose variant honours options.status; 1 does. The id itself is then
  // replaced by the one in the courseIds query, as a number, so the answer matches whichever
  // course was asked for.
  const entry = course(1, { status, courseStatus });
  entry.syclCourseInfo.courseId = { $query: 'courseIds', int: true };
  entry.syclCourseInfo.jumpUrl = 'sim://course/asked';
  entry.syclCardInfo.title = '刚刚学习的课程';
  return ok({ syclCourseList: [entry] });
};
write(COURSE_INFO, 'default', {
  $cases: [{ replies: [asked('已学4/12讲', 1), asked('已学完', 2)] }],
});
write(COURSE_INFO, 'empty', ok({ syclCourseList: [] }));
write(COURSE_INFO, 'errno', failure);

// ---- the study calendar: one month at a time ----------------------------------------------------
// Days of the month asked for ("timePeriod" "yyyy-MM-01,yyyy-MM-dd"), so every month of the grid
// has lessons; May of every year is empty.

const monthDay = (n, at) => (at === undefined ? { $monthDay: n } : { $monthDay: n, at });

/**
 * Takes a lesson for today and overwrites both times, so the 0 passed to `lesson` never reaches
 * the result. Ids still come from the shared counter.
 */
function monthLesson(n, options) {
  const made = lesson(0, options);
  made.syLessonInfo.lessonStartTime = monthDay(n, '19:00');
  made.syLessonInfo.lessonStopTime = monthDay(n, '19:45');
  return made;
}

/**
 * isToday stays 0 even if the day falls on the current date, since the writer cannot know which
 * month will be requested.
 */
const monthDayOf = (n, lessons) => ({ exactDate: monthDay(n), isToday: 0, syLessonList: lessons });

const calendarDays = [
  monthDayOf(3, [
    monthLesson(3, { status: 2, topic: '会说话的角色', jumpUrl: 'sim://live/3', teachers: 2 }),
    monthLesson(3, {
      status: 1,
      buttonTitle: '待开课',
      timeTitle: '20:00-20:45',
      teachers: 0,
      labels: [],
    }),
  ]),
  monthDayOf(12, [
    monthLesson(12, {
      status: 4,
      buttonTitle: '看回放',
      jumpUrl: 'sim://live/12',
      replays: [replay(1, 'sim://replay/1'), replay(2, '', '回放生成中～')],
    }),
    monthLesson(12, { status: 5, buttonTitle: '待解锁', btnToast: '完成上一讲后解锁' }),
  ]),
  monthDayOf(15, [
    monthLesson(15, { status: 6, buttonTitle: '去学习', jumpUrl: 'sim://study/15' }),
    monthLesson(15, {
      status: 3,
      buttonTitle: '生成中',
      subTitle: 'Python 入门班 · 一个很长很长很长很长很长很长的班级名称',
      title: '第15讲 一个很长很长很长很长很长很长很长很长很长的课程标题',
      nameless: 0,
    }),
  ]),
  // An entry without lessons: the day has its dot and an empty list.
  monthDayOf(20, []),
];

/**
 * The today list is always empty here; today's lessons reach the calendar scenarios only through
 * the today-only case.
 */
function monthTable(days, countdown) {
  return {
    todayDate: day(0),
    serverTime: { $now: true },
    refreshCountdown: countdown,
    syDateLessonList: days,
    syTodayLessonList: [],
  };
}

/**
 * Twelve exact timePeriod texts, one per May from 2021 to 2032, stand ahead of the general case. A
 * May outside those years falls through and gets lessons, so extend the loop when needed.
 * `countdown` applies to the month answers only: the today-only answer comes from `mixed` and
 * keeps 30.
 */
function calendarCases(countdown) {
  const emptyMays = [];
  for (let year = 2021; year <= 2032; year++) {
    emptyMays.push({
      when: { onlyShowToday: '0', timePeriod: `${year}-05-01,${year}-05-31` },
      replies: [ok(monthTable([], countdown))],
    });
  }
  return {
    $cases: [
      { when: { onlyShowToday: '1' }, replies: [todayOnlyOf(mixed)] },
      ...emptyMays,
      { replies: [ok(monthTable(calendarDays, countdown))] },
    ],
  };
}

write(TIME_TABLE, 'calendar', calendarCases(0));
write(TIME_TABLE, 'calendar_countdown', calendarCases(2));
