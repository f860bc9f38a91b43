/*
 * Turns three nullable fields into the JSON body of a log record, using a `body` object that is
 * kept between sends.
 */
import { NimbalActionType } from '../../base/NimbalActionType';
import type { JsonObject } from '../../base_foundation/jsonReading';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_arc_log": one record for the host's own log collection; the reply is only logged. */
export class NimbalActionArcLog extends NimbalCatalogueAction {
  tag: string | null | undefined = 'nimbal_tag';
  level: string | null | undefined = 'info';
  content: string | null | undefined = '';
  private readonly body: JsonObject = {};

  constructor() {
    super('nimbal_arc_log', { type: NimbalActionType.critical, channelSuffix: 'nimbal_arc_log' });
  }

  /**
   * Must run before `bodyText`, which would otherwise send the previous record. Null becomes the
   * default, while an empty string is kept.
   */
  override prepareRequestBody(): void {
    this.body.tag = this.tag ?? 'nimbal_tag';
    this.body.level = this.level ?? 'info';
    this.body.content = this.content ?? '';
  }

  protected override bodyText(): string {
    return JSON.stringify(this.body);
  }
}
