/*
 * Checks the exact JSON that CodingHomeEvent hands to its sink and that sending stays quiet when
 * it cannot work. Each test replaces the static sink, and the clock where needed, and afterEach
 * puts both back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CodingHomeEvent } from './CodingHomeEvent';
import type { EventSink } from './CodingHomeEvent';

const originalSink = CodingHomeEvent.sink;
const originalNow = CodingHomeEvent.now;
afterEach(() => {
  CodingHomeEvent.sink = originalSink;
  CodingHomeEvent.now = originalNow;
});

/**
 * Returns the live array, so events sent after this call appear in it.
 */
function record(): { label: string; event: string; parms: string }[] {
  const sent: { label: string; event: string; parms: string }[] = [];
  const sink: EventSink = (label, event, parms) => sent.push({ label, event, parms });
  CodingHomeEvent.sink = sink;
  return sent;
}

describe('CodingHomeEvent', () => {
  it('writes cam_load and point_url_detail keys in order with isHosted last', () => {
    const sent = record();
    // The fraction shows the truncation: the expected times end in 123, not 124. The clock must be
    // replaced before generateUuid, which stores its value for hit_trd.
    CodingHomeEvent.now = () => 1_700_000_000_123.7;
    CodingHomeEvent.generateUuid();
    CodingHomeEvent.loadState('2', { errNo: '500', errorInfo: '服务繁忙' });
    CodingHomeEvent.bannerState('0');
    // Comparing the JSON as a string also pins the key order, which comparing parsed objects would
    // not.
    expect(sent[0]).toEqual({
      label: 'cam_load',
      event: '',
      parms:
        '{"load_type":"0","load_status":"2","hit_time":"1700000000123","hit_trd":"1700000000123","error_code":"500","error_msg":"服务繁忙","isHosted":"1"}',
    });
    expect(sent[1]?.parms).toBe(
      '{"load_type":"0","load_status":"0","url_type":"1","url_shotname":"coding_home_expand","error_code":"","error_msg":"","isHosted":"1"}',
    );
  });

  it('sends nothing for an empty name and swallows a failing sink', () => {
    const sent = record();
    CodingHomeEvent.state('', { a: '1' });
    expect(sent).toEqual([]);
    CodingHomeEvent.sink = () => {
      throw new Error('gone');
    };
    expect(() => {
      CodingHomeEvent.state('GTS_005', {});
    }).not.toThrow();
  });
});
