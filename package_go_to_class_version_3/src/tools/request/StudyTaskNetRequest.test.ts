/*
 * Drives the four study requests through the shared facade against a faked bridge and checks both
 * ends: what goes out (path, parameter order, log lines) and what a reply turns into (status,
 * error number, data). answerHttp takes a function that builds the bridge's reply, and
 * captureLogLines collects the written log lines into `lines`, which is assigned again before each
 * test. The requests themselves run for real, so parsing and logging are covered too.
 */
import '../../test_support/pinTimeZone';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NimbalBridgeError, NimbalLogUtility } from 'nimbal_action_center';
import { answerHttp, captureLogLines, httpReply } from '../../test_support/bridgeDoubles';
import { TimeTableRequestStatus } from './StudyTaskEnums';
import { StudyTaskNetRequest } from './StudyTaskNetRequest';

const net = StudyTaskNetRequest.sharedInstance;
let lines: string[];
beforeEach(() => {
  lines = captureLogLines();
});
afterEach(() => {
  vi.restoreAllMocks();
  // Detaches the log sink, so that lines written after a test do not land in the array that test
  // was using.
  NimbalLogUtility.setSink(null);
});

/**
 * A reply body the outline parser accepts. An empty object in its place fails at syScoreInfo, as
 * the last test shows.
 */
const goodOutline = {
  syScoreInfo: {},
  syJumpInfo: { syTimetable: {}, syLocalVideo: {} },
  sySelectList: [],
  syTabInfo: { tabList: [] },
};

describe('study requests send their exact parameters', () => {
  it.each([
    [
      'time table, today only',
      async () => {
        await net.requestTimeTable(true);
      },
      '/study/learn/syclasstimetable',
      [
        ['onlyShowToday', '1'],
        ['timePeriod', ''],
      ],
    ],
    [
      'time table, a month',
      async () => {
        await net.requestTimeTable(false, '2024-03-01,2024-03-31');
      },
      '/study/learn/syclasstimetable',
      [
        ['onlyShowToday', '0'],
        ['timePeriod', '2024-03-01,2024-03-31'],
      ],
    ],
    [
      'outline',
      async () => {
        await net.requestOutline();
      },
      '/syclass/index/outline',
      [],
    ],
    [
      'course list: empty keys dropped, "-1" kept, filter order after limit and cursor',
      () =>
        net.requestCourseList(
          new Map([
            ['', 'x'],
            ['subjectType', '3'],
            ['grade', '-1'],
          ]),
          '',
        ),
      '/syclass/index/courselist',
      [
        ['limit', '20'],
        ['lastOffsetFlag', ''],
        ['subjectType', '3'],
        ['grade', '-1'],
      ],
    ],
    [
      'course list: a filter key "limit" replaces the page size',
      async () => {
        // The filter's value takes over while the key keeps its first place: 20 becomes 5, and
        // limit still precedes lastOffsetFlag.
        await net.requestCourseList(new Map([['limit', '5']]), '40');
      },
      '/syclass/index/courselist',
      [
        ['limit', '5'],
        ['lastOffsetFlag', '40'],
      ],
    ],
    [
      'course info',
      async () => {
        await net.refreshLastCourseData('201');
      },
      '/syclass/index/courseinfo',
      [['courseIds', '201']],
    ],
  ])('%s', async (_name, send, path, params) => {
    // A non-zero errNo ends the run before any model is parsed, so the table needs no valid body
    // for each endpoint. The request line has already been logged by then.
    const http = answerHttp(() => httpReply(500, 'boom'));
    await send();
    expect(http).toHaveBeenCalledOnce();
    const [sentPath, options] = http.mock.calls[0] ?? [];
    expect(sentPath).toBe(path);
    // Compared as a list of pairs because toEqual on two objects would ignore the key order, which
    // is part of what is checked.
    expect(Object.entries(options?.params ?? {})).toEqual(params);
    // Index 0 holds the console line written before the request line, and index 2 the failure line
    // caused by the 500.
    expect(lines[1]).toBe(
      `[study_task][request]<request>${path}${JSON.stringify(Object.fromEntries(params))} responseDetail=0`,
    );
  });

  it('writes the console line and the two lines of a successful outline request', async () => {
    answerHttp(() => httpReply(0, 'ok', goodOutline));
    await net.requestOutline();
    expect(lines).toEqual([
      '发起请求 StudyTaskNetRequestType.outline',
      '[study_task][request]<request>/syclass/index/outline{} responseDetail=0',
      '[study_task][request]<request_success>请求成功 responseDetail=1',
    ]);
  });
});

describe('study replies become results', () => {
  // A non-zero errNo gives error and keeps its number. With errNo 0, data that is no object or
  // lacks a numeric refreshCountdown gives fatal with number 0, and so does a rejected bridge
  // call.
  it.each([
    ['a good reply', () => httpReply(0, '', { refreshCountdown: 30 }), 'completed', 0],
    ['a server error', () => httpReply(10001, '课程服务异常'), 'error', 10001],
    ['a bridge send failure', () => httpReply(-1, 'Failed to send message: x'), 'error', -1],
    ['an unreadable answer', () => httpReply(-3, 'Error processing response: x'), 'error', -3],
    ['null data', () => httpReply(0, '', null), 'fatal', 0],
    ['a list as data', () => httpReply(0, '', []), 'fatal', 0],
    ['no "refreshCountdown"', () => httpReply(0, '', {}), 'fatal', 0],
    ['"refreshCountdown" as text', () => httpReply(0, '', { refreshCountdown: '30' }), 'fatal', 0],
    [
      'a rejected bridge future',
      () => Promise.reject(new NimbalBridgeError('action nimbal_http_request is not registered')),
      'fatal',
      0,
    ],
  ])('%s', async (_name, reply, status, errNo) => {
    answerHttp(reply);
    const result = await net.requestTimeTable(false);
    expect(result.status).toBe(status);
    expect(result.errNo).toBe(errNo);
    // Data is present exactly when the status is completed, so callers may use either one as the
    // test for success.
    expect(result.data === null).toBe(status !== TimeTableRequestStatus.completed);
  });

  it('logs a server error as the path and message, and a throw with its stack', async () => {
    answerHttp(() => httpReply(10001, '课程服务异常'));
    await net.requestOutline();
    expect(lines.at(-1)).toBe(
      '[study_task][request]<request_fail>/syclass/index/outline课程服务异常 responseDetail=2',
    );
    // This second run appends to the same `lines`, which is why the checks look at the last entry
    // and not at a fixed index.
    answerHttp(() => httpReply(0, '', {}));
    await net.requestOutline();
    expect(lines.at(-1)).toMatch(
      /^\[study_task\]\[request\]<request_fail>请求抛出异常StudyJsonFormatError: StudyGTC2Outline\.syScoreInfo: required {2}堆栈信息：[\s\S]+ responseDetail=2$/,
    );
  });
});
