import type { FACBase } from '../../base/FACBaseCodec';
import { NimbalLogUtility } from '../../base_foundation/NimbalLogUtility';
import { describeValue } from 'nimbal_platform/errors';
import { parseJsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/**
 * "nimbal_listen_network_status": true when "network_status" is the integer 1; an empty body
 * counts as true. The host pushes every later change, which reaches the latest subscriber.
 */
export class NimbalActionListenNetworkStatus extends NimbalCatalogueAction<boolean> {
  constructor() {
    super('nimbal_listen_network_status');
  }

  protected override readReply(
    reply: FACBase,
    deliver: ((value: boolean) => void) | undefined,
  ): void {
    if (reply.message === '') {
      deliver?.(true);
    } else {
      const body = parseJsonObject(reply.message);
      const status = body.network_status;
      NimbalLogUtility.info(
        `action_listen_network_status. result:${describeValue(status)}, raw_msg:${describeValue(body)}`,
      );
      deliver?.(status === 1);
    }
    this.logSuccess(reply);
  }
}
