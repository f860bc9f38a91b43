/*
 * Checks the code button's lock, countdown and release with a scripted send and a clock moved by
 * hand. make() builds a button whose send says yes, says no or rejects, and returns it with its
 * clock and a send counter. The cases then compare label, enabled state and armed timers after
 * each step. Log lines go to an array shared by the cases, so the hook after each case must empty
 * it or the counts of lines would add up across cases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NimbalLogUtility } from 'nimbal_action_center';
import { SettingReplyError } from '../action/SettingAction';
import { ManualSettingClock } from '../tools/ManualSettingClock';
import { CodeButtonController } from './CodeButtonController';
import type { CodeButtonOptions } from './CodeButtonController';

const logs: string[] = [];
afterEach(() => {
  NimbalLogUtility.setSink(null);
  logs.length = 0;
});

function make(options: Partial<CodeButtonOptions> & { answer?: boolean | 'fail' } = {}) {
  NimbalLogUtility.setSink((line) => logs.push(line));
  const clock = new ManualSettingClock();
  let sends = 0;
  // A missing answer means yes; 'fail' rejects with the error a strict reader throws when the
  // status is missing.
  const answer = options.answer ?? true;
  const button = new CodeButtonController({
    enabledAtStart: options.enabledAtStart ?? true,
    send: () => {
      sends++;
      return answer === 'fail'
        ? Promise.reject(new SettingReplyError('sendVerifyCode'))
        : Promise.resolve(answer);
    },
    clock,
    ...(options.mayEnable === undefined ? {} : { mayEnable: options.mayEnable }),
  });
  // The counter is returned as a function because a plain number would stay at its value from this
  // moment, 0.
  return { button, clock, sends: () => sends };
}

describe('CodeButtonController', () => {
  it('counts 60 s down and comes back at the 61st second', async () => {
    const { button, clock } = make();
    await button.tap();
    expect([button.label, button.enabled]).toEqual(['60秒', false]);
    clock.advance(1000);
    expect(button.label).toBe('59秒');
    // This makes 60 ticks in total, and 60 - 60 gives the label 0 while the lock still holds; the
    // reset belongs to the tick after it.
    clock.advance(59_000);
    expect([button.label, button.enabled]).toEqual(['0秒', false]);
    clock.advance(1000);
    expect([button.label, button.enabled, button.counting]).toEqual(['获取验证码', true, false]);
    expect(clock.armed).toBe(0);
    // One line per tick: 60 that change the label and one that resets.
    expect(logs.filter((l) => l.includes('startTimer：'))).toHaveLength(61);
  });

  it('a button disabled at start ignores taps until enabled; a countdown keeps it locked', async () => {
    const { button, sends } = make({ enabledAtStart: false });
    await button.tap();
    expect(sends()).toBe(0);
    // A tap is logged before the enabled check, so even an ignored one leaves its line.
    expect(logs.filter((l) => l.includes('点击获取验证码'))).toHaveLength(1);
    button.setEnabled(true);
    await button.tap();
    expect(sends()).toBe(1);
    // Enabling during the countdown is dropped, not remembered; the reset at the end decides the
    // state anew.
    button.setEnabled(true);
    expect(button.enabled).toBe(false);
    await button.tap();
    expect(sends()).toBe(1);
  });

  it('a refused send resets at once; a failed one lets the countdown run', async () => {
    const refused = make({ answer: false });
    await refused.button.tap();
    expect([refused.button.label, refused.button.enabled, refused.clock.armed]).toEqual([
      '获取验证码',
      true,
      0,
    ]);

    // A rejection leaves it unknown whether the code went out, so tap() only warns and the timer
    // stays armed, unlike after a clear no.
    const failed = make({ answer: 'fail' });
    await failed.button.tap();
    expect([failed.button.label, failed.clock.armed]).toEqual(['60秒', 1]);
    expect(logs.some((l) => l.includes('|warn|') && l.includes('sendVerifyCode'))).toBe(true);
  });

  it('the end of the countdown enables only when the page allows it', async () => {
    // Ten digits, one short of what mayEnable asks for, so the reset after the refused send leaves
    // the button disabled although it started enabled.
    let typed = '1391234567';
    const { button, clock } = make({ answer: false, mayEnable: () => typed.length === 11 });
    await button.tap();
    expect(button.enabled).toBe(false);
    typed += '8';
    // The eleventh digit alone changes nothing, because mayEnable is consulted only during a
    // reset.
    button.resetIdentifyCode();
    expect(button.enabled).toBe(true);
    await button.tap();
    expect(clock.armed).toBe(0);
  });

  it('dispose cancels the countdown and later ticks change nothing', async () => {
    const { button, clock } = make();
    let heard = 0;
    button.addListener(() => heard++);
    await button.tap();
    button.dispose();
    expect(clock.armed).toBe(0);
    clock.advance(5000);
    // The single notification is the one from the start of the countdown; the accepted send adds
    // none, and the 5 seconds after dispose bring no ticks.
    expect(heard).toBe(1);
  });
});
