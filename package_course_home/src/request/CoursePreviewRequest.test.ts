/*
 * Runs the preview request against a scripted transport and a hand-moved clock, then checks both
 * the returned result and the text of the log lines. Each test fixes one reply through
 * requestAnswering, starts the request once and reads the captured log afterwards. The cases cover
 * the three ways a request can end: completed, error for a nonzero error number, and fatal for a
 * rejected call or data the model cannot read.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NimbalActionHttpRequestResponseModel } from 'nimbal_action_center';
import { captureLog } from '../test_support/captureLog';
import { minimalPreviewData } from '../test_support/previewData';
import { CoursePreviewRequest } from './CoursePreviewRequest';
import { RequestStatus } from './RequestStatus';

let log: ReturnType<typeof captureLog>;
beforeEach(() => {
  log = captureLog();
});
// The log sink is set on the shared logger, so without the restore it would go on collecting lines
// after the test.
afterEach(() => {
  log.restore();
});

/**
 * An Error makes the transport reject with it, while a model is resolved as the reply.
 */
function requestAnswering(reply: NimbalActionHttpRequestResponseModel | Error) {
  const sent: { path: string; params: Record<string, string> }[] = [];
  // The fraction shows that times are floored: 1700000000123.9 is logged as 1700000000123.
  let now = 1_700_000_000_123.9;
  const request = new CoursePreviewRequest('1001', {
    http: (path, params) => {
      sent.push({ path, params });
      // Time moves only when the transport is called, so the request time keeps its start value
      // and the response time is logged as 1700000000163.
      now += 40;
      return reply instanceof Error ? Promise.reject(reply) : Promise.resolve(reply);
    },
    clock: () => now,
  });
  return { request, sent };
}

describe('CoursePreviewRequest', () => {
  it('sends the course id and logs one debug and one info line on success', async () => {
    const { request, sent } = requestAnswering(
      new NimbalActionHttpRequestResponseModel(0, 'ok', minimalPreviewData()),
    );
    const result = await request.startRequest();
    expect(sent).toEqual([{ path: '/study/course/preview', params: { courseId: '1001' } }]);
    expect(result.status).toBe(RequestStatus.completed);
    expect(result.model?.refreshCountdown).toBe(0);
    expect([result.errNo, result.message]).toEqual([0, '']);
    // Success adds no closing info line; the one state line is written before the call, which is
    // why its response time is 0.
    expect(log.lines).toEqual([
      '==nimbal quill== |debug| 🧪 [D] [course_home] 开始请求 /study/course/preview\n',
      '==nimbal quill== |info| ❕[I] [course_home] 请求状态:RequestStatus.requesting,请求时间:1700000000123,响应时间:0,结果:/study/course/preview{"courseId":"1001"}\n',
    ]);
  });

  it.each([
    ['a server error', new NimbalActionHttpRequestResponseModel(500, '服务繁忙'), 500, '服务繁忙'],
    [
      'a bridge send failure',
      new NimbalActionHttpRequestResponseModel(-1, 'Failed to send message: gone'),
      -1,
      'Failed to send message: gone',
    ],
  ])('ends %s as error with its number and text', async (_, reply, errNo, message) => {
    const { request } = requestAnswering(reply);
    const result = await request.startRequest();
    expect(result.status).toBe(RequestStatus.error);
    expect([result.errNo, result.message, result.model]).toEqual([errNo, message, undefined]);
    expect(log.lines.at(-1)).toBe(
      `==nimbal quill== |info| ❕[I] [course_home] 请求状态:RequestStatus.error,请求时间:1700000000123,响应时间:1700000000163,结果:/study/course/preview${errNo} ${message}\n`,
    );
  });

  it.each([
    ['data null', new NimbalActionHttpRequestResponseModel(0, 'ok', null), 'data is not an object'],
    ['data absent', new NimbalActionHttpRequestResponseModel(0, 'ok'), 'data is not an object'],
    ['data {}', new NimbalActionHttpRequestResponseModel(0, 'ok', {}), '"icon"'],
    [
      'a text lesson id',
      new NimbalActionHttpRequestResponseModel(0, 'ok', {
        ...minimalPreviewData(),
        sySectionList: [{ syCardList: [{ lessonId: '12' }] }],
      }),
      '"lessonId"',
    ],
    [
      'a thrown bridge call',
      new Error('action nimbal_http_request is not registered'),
      'not registered',
    ],
  ])('ends %s as fatal with error number 0', async (_, reply, detail) => {
    const { request } = requestAnswering(reply);
    const result = await request.startRequest();
    // The caller learns only that the request was fatal; the reason goes to the log alone.
    expect([result.status, result.errNo, result.message, result.model]).toEqual([
      RequestStatus.fatal,
      0,
      '',
      undefined,
    ]);
    const last = log.lines.at(-1) ?? '';
    expect(last).toContain('请求状态:RequestStatus.fatal,请求时间:1700000000123,');
    expect(last).toContain(',结果:请求抛出异常');
    expect(last).toContain(detail);
    // A rejected call never reaches json2Model, so only unreadable data carries this prefix.
    if (!(reply instanceof Error)) expect(last).toContain('json2Model error: ');
  });
});
