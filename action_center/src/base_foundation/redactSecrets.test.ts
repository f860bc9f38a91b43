/*
 * Checks the masking of secret values in log lines and in argument lists. Both go by the same key
 * rules, but a line is scanned for quoted keys at any escape depth, while a list is matched item
 * by item.
 */
import { describe, expect, it } from 'vitest';
import { redactArgumentList, redactSecrets } from './redactSecrets';

describe('redactSecrets', () => {
  // The escape cases turn on the backslashes before a quote: none at the outer level, one when
  // escaped once, three when escaped twice. A value ends only at a quote of its own level, so in
  // `a\"b` the inner quote, with one backslash at level 0, is passed over. A key also needs a
  // colon after it, which is why "password" as a value stays.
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
    [
      'a list and an object under secret keys, masked whole',
      '{"refreshToken":["a1","b2"],"wifiPwd":{"v":"x]}","n":[1]},"ssid":"home"}',
      '{"refreshToken":***,"wifiPwd":***,"ssid":"home"}',
    ],
    [
      'an object under a secret key, escaped once',
      '{"param":"{\\"secret\\":{\\"k\\":\\"v\\"},\\"ok\\":1}"}',
      '{"param":"{\\"secret\\":***,\\"ok\\":1}"}',
    ],
    ['a cut-off list, masked to the end', '{"token":["abc", "de', '{"token":***'],
    [
      'flags and null stay',
      '{"needToken":true,"password":null}',
      '{"needToken":true,"password":null}',
    ],
    ['pin as text is masked, as a number stays', '{"pin":"0000","Pin":7}', '{"pin":"***","Pin":7}'],
    [
      'code and pin inside longer keys stay',
      '{"errCode":"E1","pinyin":"ni","zipcode":"100"}',
      '{"errCode":"E1","pinyin":"ni","zipcode":"100"}',
    ],
  ])('%s', (_name, line, expected) => {
    expect(redactSecrets(line)).toBe(expected);
  });

  // Covers both key rules: a family name at the end of the key, as in `X-Auth-Token`, which is
  // compared as `xauthtoken`, and `code` or `PIN` as the whole key with a text value.
  it.each([
    'password',
    'PassWd',
    'pwd',
    'psw',
    'wifiPwd',
    'rePassword',
    'wifi-password',
    'token',
    'access_token',
    'refreshToken',
    'authToken',
    'id_token',
    'device_token',
    'X-Auth-Token',
    'secret',
    'client_secret',
    'otp',
    'captcha',
    'smsCode',
    'sms_code',
    'verify_code',
    'identifyCode',
    'Authorization',
    'code',
    'PIN',
  ])('masks the text value of %s', (key) => {
    expect(redactSecrets(`{"${key}":"s3cr3t"}`)).toBe(`{"${key}":"***"}`);
  });

  // The key ends at the first "=", so `password=p=w` loses all of `p=w`. The last `--token` has no
  // item after it and simply stays.
  it('masks key=value and --key=value list items by key', () => {
    expect(
      redactArgumentList([
        '--token=abc',
        'password=p=w',
        '--wifi_pwd=x',
        'code=1234',
        '--route=study',
        'plain',
        '--token',
      ]),
    ).toEqual([
      '--token=***',
      'password=***',
      '--wifi_pwd=***',
      'code=***',
      '--route=study',
      'plain',
      '--token',
    ]);
  });

  // An item that starts with "-" is read as a flag of its own, so `--route` after `-pwd` stays and
  // `study` after it does too. An empty value is still replaced, and it uses up the mask, so `x`
  // is kept.
  it('masks the item after a bare secret flag, and only a value item', () => {
    expect(
      redactArgumentList(['--token', 'abc', '-pwd', '--route', 'study', '--password', '', 'x']),
    ).toEqual(['--token', '***', '-pwd', '--route', 'study', '--password', '***', 'x']);
  });

  // No key hint occurs after the first quote, so the line is returned before the scan begins.
  it('returns a line without any key name as the same string', () => {
    const line = '{"label":"study_task_show","event":"GTV_001"}';
    expect(redactSecrets(line)).toBe(line);
  });

  it('stays linear on long adversarial input', () => {
    // The first part repeats a secret key that no colon follows; the second opens a token whose
    // later quotes are all escaped, so its end is never found. That search runs once, because an
    // unterminated value moves the scan to the end of the line.
    const line = '"password\\'.repeat(20_000) + '{"token":"' + '\\"'.repeat(20_000);
    const started = performance.now();
    redactSecrets(line);
    // A wide wall-clock limit for about 240,000 characters: it is there to catch repeated
    // rescanning, not small changes in speed.
    expect(performance.now() - started).toBeLessThan(500);
  });
});
