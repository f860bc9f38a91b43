import { describe, expect, it } from 'vitest';
import { redactSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  it.each([
    ['flat text value', '{"account":"a","password":"hunter2"}', '{"account":"a","password":"***"}'],
    [
      'key case and blanks',
      '{"NewPassword" : "x1", "pwd":"x2"}',
      '{"NewPassword" : "***", "pwd":"***"}',
    ],
    ['number value', '{"smsCode":123456}', '{"smsCode":***}'],
    ['code as text is masked', '{"code":"8841"}', '{"code":"***"}'],
    ['code as number stays', '{"code": -1}', '{"code": -1}'],
    [
      'nested JSON text, escaped once',
      '{"event":"wifi","param":"{\\"ssid\\":\\"home\\",\\"wifi_password\\":\\"s3cr3t\\"}"}',
      '{"event":"wifi","param":"{\\"ssid\\":\\"home\\",\\"wifi_password\\":\\"***\\"}"}',
    ],
    [
      'escaped twice',
      'args:{"message":"{\\"param\\":\\"{\\\\\\"token\\\\\\":\\\\\\"abc\\\\\\"}\\"}"}',
      'args:{"message":"{\\"param\\":\\"{\\\\\\"token\\\\\\":\\\\\\"***\\\\\\"}\\"}"}',
    ],
    [
      'escaped quote inside the secret',
      '{"password":"a\\"b","next":"x"}',
      '{"password":"***","next":"x"}',
    ],
    [
      'longer key names stay',
      '{"passwordHint":"pet","tokenType":"bearer"}',
      '{"passwordHint":"pet","tokenType":"bearer"}',
    ],
    ['key name as a value stays', '{"field":"password","x":"y"}', '{"field":"password","x":"y"}'],
    ['cut-off value masked to the end', 'args:{"device_token":"abcd', 'args:{"device_token":"***'],
  ])('%s', (_name, line, expected) => {
    expect(redactSecrets(line)).toBe(expected);
  });

  it('returns a line without any key name as the same string', () => {
    const line = '{"label":"study_task_show","event":"GTV_001"}';
    expect(redactSecrets(line)).toBe(line);
  });

  it('stays linear on long adversarial input', () => {
    const line = '"password\\'.repeat(20_000) + '{"token":"' + '\\"'.repeat(20_000);
    const started = performance.now();
    redactSecrets(line);
    expect(performance.now() - started).toBeLessThan(500);
  });
});
