/*
 * Sends one statistics event, built from three text fields, over a critical channel of its own.
 */
import { NimbalActionType } from '../../base/NimbalActionType';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_log_event": a statistics event for the host; the reply is only logged. */
export class NimbalActionLogEvent extends NimbalCatalogueAction {
  label = '';
  event = '';
  parms = '';

  constructor() {
    // The suffix makes prepareURL pick the critical channel, and the null messageType leaves
    // "type" out of the message, where undefined would have meant ActionType_Normal.
    super('nimbal_log_event', {
      type: NimbalActionType.critical,
      channelSuffix: 'log_event',
      messageType: null,
    });
  }

  protected override bodyText(): string {
    return JSON.stringify({ label: this.label, event: this.event, parms: this.parms });
  }

  protected override errorLine(code: number, info: string): string {
    return `action, ${this.actionName}, onError, ec:${code}, info:${info}`;
  }
}
