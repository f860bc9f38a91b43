/*
 * Sends the host a request to play or stop a sound file, named by directory and file name.
 */
import type { FACBase } from '../../base/FACBaseCodec';
import { NimbalCatalogueAction } from './NimbalCatalogueAction';

/** "nimbal_prompt_audio_play": the host plays (1) or stops (0) a prompt sound. */
export class NimbalActionPromptAudioPlay extends NimbalCatalogueAction {
  dir = '';
  fileName = '';
  isPlay = 1;
  bizKey = 'common';

  constructor() {
    super('nimbal_prompt_audio_play');
  }

  protected override bodyText(): string {
    // "is_play" goes out as a number, 1 unless the caller sets it.
    return JSON.stringify({
      dir: this.dir,
      file_name: this.fileName,
      is_play: this.isPlay,
      biz_key: this.bizKey,
    });
  }

  protected override readReply(reply: FACBase): void {
    this.logSuccess(reply);
  }
}
