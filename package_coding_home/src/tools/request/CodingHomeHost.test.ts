/*
 * Checks that the real host's http turns a rejected bridge call into a resolved reply with errNo
 * -1; the bridge is reset so that no HTTP action is registered.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetBridgeForTests } from 'nimbal_action_center/testing';
import { bridgeHost } from './CodingHomeHost';

afterEach(() => {
  resetBridgeForTests();
});

describe('bridgeHost.http', () => {
  it('answers a failed send (-1) instead of rejecting when the HTTP action is not registered', async () => {
    resetBridgeForTests();
    const reply = await bridgeHost.http('/literacy/main/worklist', { practiceIds: '' });
    expect(reply.errNo).toBe(-1);
    expect(reply.errMsg).toContain('Failed to send message: ');
  });
});
