/*
 * Runs the password-change controller against a recording host and a clock moved by hand, so
 * sends, submits and pops can be compared as one ordered list of strings. Each case gets its own
 * controller from page(), which also routes the log into an array shared by the cases; the hook
 * after each case detaches that sink and empties the array. The cases follow the page from its
 * arguments through edits and the code countdown to submit and dispose.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import { ManualSettingClock } from '../tools/ManualSettingClock';
import { ChangeSecertController } from './ChangeSecertController';
import type { ChangeSecertHost } from './ChangeSecertController';

const logs: string[] = [];
afterEach(() => {
  NimbalLogUtility.setSink(null);
  logs.length = 0;
});

/**
 * `answer` is the host's verdict on submit only. The code send always says yes, so a countdown
 * started here is not reset early.
 */
function page(args: Record<string, unknown> | undefined, answer = true) {
  NimbalLogUtility.setSink((line) => logs.push(line));
  const calls: string[] = [];
  const host: ChangeSecertHost = {
    sendVerifyCode: (phone, type) => {
      calls.push(`send ${phone} ${type}`);
      return Promise.resolve(true);
    },
    modifyPasswordSubmit: (phone, code, password, rePassword) => {
      calls.push(`submit ${phone} ${code} ${password} ${rePassword}`);
      return Promise.resolve(answer);
    },
    pop: () => calls.push('pop'),
  };
  const clock = new ManualSettingClock();
  return { calls, clock, c: new ChangeSecertController(args, host, clock) };
}

describe('ChangeSecertController', () => {
  // Without arguments the default title and an empty phone remain; a phone given as a number
  // becomes text.
  it.each([
    [undefined, '修改密码', ''],
    [{ title: '设置密码', phone: 13812345678 }, '设置密码', '13812345678'],
  ])('title and phone from %j', (args, title, phone) => {
    const { c } = page(args);
    expect([c.title, c.phone]).toEqual([title, phone]);
  });

  it('the code button waits for a first edit and stays locked while counting', async () => {
    const { c, calls, clock } = page({ phone: '13812345678' });
    expect(c.maskedPhone).toBe('138****5678');
    await c.codeButton.tap();
    expect(calls).toEqual([]);
    c.editPassword('a');
    await c.codeButton.tap();
    expect(calls).toEqual(['send 13812345678 3']);
    // Each edit asks for the button to be enabled, but the running countdown wins over that
    // request.
    c.editRePassword('b');
    expect(c.codeButton.enabled).toBe(false);
    // 61 ticks are needed: the 60th shows 0 seconds with the button still locked, and the 61st
    // resets it.
    clock.advance(61_000);
    expect(c.codeButton.enabled).toBe(true);
  });

  it('any code and two different passwords enable submit; the host decides; the unmasked phone is sent', async () => {
    const { c, calls } = page({ phone: '13812345678' }, false);
    c.editCode('12');
    c.editPassword('x');
    expect(c.submitEnabled).toBe(false);
    c.editRePassword('y');
    expect([c.submitEnabled, c.showPasswordClear, c.showRePasswordClear]).toEqual([
      true,
      true,
      true,
    ]);
    await c.submit();
    expect(calls).toEqual(['submit 13812345678 12 x y']);
    // A refusal adds no pop and leaves the typed password in place.
    expect(c.password).toBe('x');
  });

  it('a yes closes the page; passwords are cut at 14 and cleared on dispose; no typed value reaches the log', async () => {
    const { c, calls, clock } = page({ phone: '13812345678' });
    // The 18 typed characters are cut to the first 14, and the edit returns the text that was
    // kept.
    expect(c.editPassword('Abcdefgh1234567890')).toBe('Abcdefgh123456');
    c.editRePassword('Abcdefgh123456');
    // Only the digits are kept, giving 902211, which is why the log is searched for that form
    // below.
    c.editCode('9a0b2211');
    await c.codeButton.tap();
    await c.submit();
    expect(calls.at(-1)).toBe('pop');
    c.dispose();
    // The countdown from the tap is still running at dispose, so zero armed timers shows that
    // dispose reaches the button too.
    expect([c.code, c.password, c.rePassword, clock.armed]).toEqual(['', '', '', 0]);
    const text = logs.join('');
    for (const typed of ['902211', 'Abcdefgh', '13812345678']) expect(text).not.toContain(typed);
  });
});
