/*
 * Checks the mapping from a pushed notification to host state, including the two ways to get null:
 * the text 'false' in place of a boolean, and a method that reports no state.
 */
import { describe, expect, it } from 'vitest';
import { notificationState } from './notificationState';

describe('notificationState', () => {
  it.each([
    ['login_status', false, { loggedIn: false }],
    ['login_status', true, { loggedIn: true }],
    ['network_status', false, { networkOnline: false }],
    ['login_status', 'false', null],
    ['nimbal_user_info_status', true, null],
  ])('%s with %j sets %j', (method, args, expected) => {
    expect(notificationState(method, args)).toEqual(expected);
  });
});
