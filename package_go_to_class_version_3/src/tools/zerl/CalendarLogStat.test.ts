/*
 * Checks the calendar's load statistics with a fixed clock, chosen random numbers and a sender
 * that records its calls. Trace ids and the JSON text thereby become exact values that can be
 * compared character by character. The ids live in a static map, so the teardown clears it and
 * restores the real services.
 */
import '../../test_support/pinTimeZone';
import { afterEach, describe, expect, it } from 'vitest';
import { CalendarLogStat } from './CalendarLogStat';

// 15 March 2024, 09:05:07.042 in Asia/Shanghai.
const AT = new Date(2024, 2, 15, 9, 5, 7, 42).getTime();
const sent: { label: string; event: string; parms: string }[] = [];

/**
 * Hands out the given numbers in turn and starts again at the end. It also empties `sent`, so each
 * install begins with no recorded events.
 */
function install(randoms: number[]) {
  sent.length = 0;
  let i = 0;
  CalendarLogStat.setServices({
    now: () => AT,
    random: () => randoms[i++ % randoms.length] ?? 0,
    send: (label, event, parms) => {
      sent.push({ label, event, parms });
    },
  });
}

afterEach(() => {
  CalendarLogStat.clear();
  CalendarLogStat.setServices(null);
});

describe('CalendarLogStat', () => {
  it('makes the trace id of local date, time, milliseconds and four random digits', () => {
    install([0.0057]);
    // Reads as 20240315, 090507, 042 and 0057: 0.0057 times 10000 is 57, padded to four digits.
    expect(CalendarLogStat.makeTraceId()).toBe('202403150905070420057');
    install([0.99999999]);
    expect(CalendarLogStat.makeTraceId().slice(-4)).toBe('9999');
  });

  it('sends the page events in key order as compact JSON, under the id of key "3"', () => {
    // One number is drawn for each key in order, so key "3" gets 0.4 and its id ends in 4000.
    install([0.1, 0.2, 0.3, 0.4]);
    CalendarLogStat.initPageTrd();
    expect([...CalendarLogStat.pageTrdDictionary.keys()]).toEqual(['0', '1', '2', '3']);
    CalendarLogStat.startWithType();
    CalendarLogStat.endSuccessWithType();
    CalendarLogStat.endFailedWithType();
    const trd = '202403150905070424000';
    expect(sent).toEqual([
      {
        label: 'cam_load',
        event: 'clk',
        parms: `{"hit_trd":"${trd}","load_type":"3","load_status":"0","hit_time":"${AT}.0","isHosted":"1"}`,
      },
      {
        label: 'cam_load',
        event: 'clk',
        parms: `{"hit_trd":"${trd}","load_type":"3","load_status":"1","hit_time":"${AT}.0","isHosted":"1"}`,
      },
      {
        label: 'cam_load',
        event: 'clk',
        parms: `{"hit_trd":"${trd}","load_type":"3","load_status":"2","hit_time":"${AT}.0","isHosted":"1","error_code":"","error_msg":""}`,
      },
    ]);
    expect(sent[0]?.parms).toContain('"hit_time":"1710464707042.0"');
  });

  it('gives each page its own ids and sends none after clear', () => {
    // Two pages draw four numbers each. With the clock fixed, the ids of key "3" differ only in
    // their last digits, 4000 and 8000.
    install([0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 0.7, 0.8]);
    CalendarLogStat.initPageTrd();
    const first = CalendarLogStat.pageTrdDictionary.get('3');
    CalendarLogStat.initPageTrd();
    expect(CalendarLogStat.pageTrdDictionary.size).toBe(4);
    expect(CalendarLogStat.pageTrdDictionary.get('3')).not.toBe(first);
    CalendarLogStat.clear();
    CalendarLogStat.endSuccessWithType();
    // After clear, hit_trd is left out of the record altogether instead of being sent empty.
    expect(Object.keys(JSON.parse(sent[0]?.parms ?? '{}') as object)).toEqual([
      'load_type',
      'load_status',
      'hit_time',
      'isHosted',
    ]);
  });

  it('swallows a sender that throws', () => {
    CalendarLogStat.setServices({
      send: () => {
        throw new Error('bridge gone');
      },
    });
    expect(() => {
      CalendarLogStat.startWithType();
    }).not.toThrow();
  });
});
