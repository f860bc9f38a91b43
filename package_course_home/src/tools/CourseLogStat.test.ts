/*
 * Checks the trace ids and the event records of the page-load statistic with a fixed clock,
 * scripted random numbers and a sender that keeps what it gets. Each test installs these services
 * first, fills the trace ids where it needs them, and then reads the parsed records from the
 * shared sent array.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CourseLogStat } from './CourseLogStat';

const sent: { label: string; event: string; parms: Record<string, string> }[] = [];
/**
 * Built from local parts, month 0 being January, because the trace id is written in local time
 * too.
 */
const JAN_9 = new Date(2026, 0, 9, 9, 5, 7, 45).getTime();

function install(randoms: number[] = [0.0007]) {
  sent.length = 0;
  let i = 0;
  CourseLogStat.setServices({
    clock: () => JAN_9,
    // The numbers are handed out in turn and start over at the end, so one number serves any count
    // of ids.
    random: () => randoms[i++ % randoms.length] ?? 0,
    send: (label, event, parms) => {
      sent.push({ label, event, parms: JSON.parse(parms) as Record<string, string> });
    },
  });
}

// Trace ids and services are static, so they would carry over into the next test.
afterEach(() => {
  CourseLogStat.clear();
  CourseLogStat.setServices(null);
});

describe('CourseLogStat', () => {
  it('makes a 21-digit trace id of local date, time, milliseconds and a random number', () => {
    install([0.0007]);
    expect(CourseLogStat._trdFormattedWithRandomId()).toBe('20260109090507045' + '0007');
    // 0.99999999 times 10000 is floored to 9999, so the random part stays at four digits.
    install([0.99999999]);
    expect(CourseLogStat._trdFormattedWithRandomId().slice(-4)).toBe('9999');
  });

  it('sends start and success with the same trace id, keys in order', () => {
    install([0.1, 0.2, 0.3, 0.4]);
    CourseLogStat.initPageTrd();
    expect([...CourseLogStat.pageTrdDictionary.values()].map((id) => id.slice(-4))).toEqual([
      '1000',
      '2000',
      '3000',
      '4000',
    ]);
    CourseLogStat.startWithType();
    CourseLogStat.endSuccessWithType();
    // Records use the id under key '2', the third one made, which here ends in 3000.
    const hit = CourseLogStat.pageTrdDictionary.get('2');
    expect(sent).toEqual(
      [0, 1].map((status) => ({
        label: 'cam_load',
        event: 'clk',
        parms: {
          hit_trd: hit,
          load_type: '2',
          load_status: String(status),
          hit_time: `${JAN_9}.0`,
          isHosted: '1',
        },
      })),
    );
    expect(Object.keys(sent[0]?.parms ?? {})).toEqual([
      'hit_trd',
      'load_type',
      'load_status',
      'hit_time',
      'isHosted',
    ]);
  });

  it.each([
    ['a failure', '5', 'x'],
    ['a fatal load', '0', ''],
  ])('records %s with its code and message', (_, code, message) => {
    install();
    CourseLogStat.initPageTrd();
    CourseLogStat.endFailedWithType(code, message);
    expect(sent[0]?.parms).toMatchObject({
      load_status: '2',
      error_code: code,
      error_msg: message,
    });
    expect(Object.keys(sent[0]?.parms ?? {}).slice(-2)).toEqual(['error_code', 'error_msg']);
  });

  it('sends no trace id after the page cleared it, and never throws', () => {
    install();
    CourseLogStat.initPageTrd();
    CourseLogStat.clear();
    CourseLogStat.endSuccessWithType();
    // With the map empty the key is left out of the record, not sent as an empty text.
    expect(sent[0]?.parms.hit_trd).toBeUndefined();
    // This merges with the defaults, not with the services from install, so the clock is the real
    // one from here on.
    CourseLogStat.setServices({
      send: () => {
        throw new Error('host gone');
      },
    });
    expect(() => {
      CourseLogStat.startWithType();
    }).not.toThrow();
  });
});
